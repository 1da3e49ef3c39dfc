/*
 * Pins down the search rules through three tables: which query a text, a search type and a route
 * kind make, which buttons a found order offers, and what the pay sheet is handed. The button
 * cases start from one set of default facts and override only the fields that matter, so what a
 * case leaves out still counts. No case depends on another or on a shared record.
 */
import { OrderDocumentType, OrderStatus } from '@/core/enums';
import { CardButton, type CardFacts } from './orderListRules';
import { paymentFacts, searchButtons, searchQuery } from './orderSearchRules';

const { GRDD, LSXSDD, PFCGDD, PFXSDD, SJDD, ZTDD, ZXDD } = OrderDocumentType;
const { UN_CHECK, UN_PAY, UN_SEND, SEND, COMPLETE } = OrderStatus;
const { Audit, Cancel, PaidCancel, Remind, Pay, Logistics, Receipt } = CardButton;

describe('the search query', () => {
  // Columns: title, route kind, search type index, expected query. A missing kind is in neither
  // the sale nor the wholesale list, so it ends as the purchase side of B2C.
  test.each<[string, unknown, number, Record<string, unknown>]>([
    ['批发采购订单 by order number', PFCGDD, 1, { orderNo: 'JH1', isSale: false, type: 'B2B' }],
    ['批发销售订单 by goods name', PFXSDD, 0, { goodsName: 'JH1', isSale: true, type: 'B2B' }],
    ['零售销售订单 by phone', LSXSDD, 2, { sellMobile: 'JH1', isSale: true, type: 'B2C' }],
    ['个人订单 by name', GRDD, 3, { sellName: 'JH1', isSale: false, type: 'B2C' }],
    ['no kind', undefined, 0, { goodsName: 'JH1', isSale: false, type: 'B2C' }],
    ['an unknown type index falls back to goods name', GRDD, 9, { goodsName: 'JH1', isSale: false, type: 'B2C' }],
  ])('%s', (_name, kind, active, query) => {
    // toEqual fails on an extra filled field, so this also proves that the text goes under one
    // field only.
    expect(searchQuery(kind, active, 'JH1')).toEqual(query);
  });
});

describe('the buttons of a found order', () => {
  // The defaults alone give no buttons (complete, own, already pushed). A case that sets only kind
  // keeps listKind at GRDD, and checkStatus stays undefined unless given.
  const facts = (fields: Partial<CardFacts>): CardFacts => ({
    status: COMPLETE,
    kind: GRDD,
    listKind: GRDD,
    own: true,
    pushOms: true,
    orderTags: 'BC',
    ...fields,
  });

  // The number opening each title is the position of the deciding row in SEARCH_BUTTON_ROWS, so
  // moving a row there means renumbering here. Order matters: an UN_CHECK order with a sale
  // listKind gets Audit from row 1, while the same kind with listKind '' slips past rows 1 to 3
  // and is emptied by row 4.
  test.each<[string, Partial<CardFacts>, CardButton[]]>([
    ['1 under review, opened from retail sales', { status: UN_CHECK, kind: LSXSDD, listKind: LSXSDD }, [Audit]],
    ['1 under review, opened from wholesale sales', { status: UN_CHECK, kind: PFXSDD, listKind: PFXSDD }, [Audit]],
    [
      '2 under review, personal, receipt not approved',
      { status: UN_CHECK, checkStatus: 'UN_CHECK' },
      [PaidCancel, Remind],
    ],
    ['2 under review, personal, receipt approved', { status: UN_CHECK, checkStatus: 'CHECKED' }, [Remind]],
    ['3 under review, wholesale purchase', { status: UN_CHECK, listKind: PFCGDD, kind: PFCGDD }, [Remind]],
    ['4 a retail sale row in any other status', { status: SEND, kind: LSXSDD }, []],
    ['4 opened from wholesale sales', { status: UN_PAY, listKind: PFXSDD }, []],
    ['4 a sale row under review outside a sales search', { status: UN_CHECK, kind: LSXSDD, listKind: '' }, []],
    ['5 closing order, own', { status: UN_PAY, kind: ZXDD }, [Pay]],
    ['5 closing order, another member', { status: UN_PAY, kind: ZXDD, own: false }, [Cancel]],
    ['6 opening order of another member', { status: UN_PAY, kind: SJDD, own: false }, []],
    ['7 unpaid, any other kind', { status: UN_PAY, kind: SJDD }, [Cancel, Pay]],
    ['8 waiting for shipment, still stoppable', { status: UN_SEND, pushOms: false }, [PaidCancel]],
    [
      '8 waiting for shipment, opening order still stoppable',
      { status: UN_SEND, pushOms: false, orderTags: 'SJ' },
      [PaidCancel],
    ],
    ['8 waiting for shipment, pushed', { status: UN_SEND, pushOms: true }, []],
    ['9 on its way', { status: SEND }, [Logistics, Receipt]],
    ['9 opening order of another member on its way', { status: SEND, kind: SJDD, own: false }, [Logistics]],
    ['10 complete', { status: COMPLETE }, []],
  ])('%s', (_name, fields, buttons) => {
    // The array comparison covers the order of the buttons too, Cancel before Pay for instance.
    expect(searchButtons(facts(fields))).toEqual(buttons);
  });
});

describe('what 付款 hands the sheet', () => {
  // 0.1 + 0.2 must be 0.3, where plain floating-point addition gives 0.30000000000000004. For ZTDD
  // the 500 of goods is left out, so freight alone decides nothingToPay.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'a personal order: goods and freight, exactly',
      { id: 7, orderTags: 'BC', payAmount: 0.1, shippingFee: 0.2 },
      GRDD,
      { orderId: '7', money: 0.3, isSj: false, isZT: false, nothingToPay: false },
    ],
    [
      'a self pick-up with nothing to pay',
      { id: 8, orderTags: 'ZT', payAmount: 500, shippingFee: 0 },
      ZTDD,
      { orderId: '8', money: 0, isSj: true, isZT: true, nothingToPay: true },
    ],
    [
      'a self pick-up with freight',
      { id: 9, orderTags: 'ZT', payAmount: 500, shippingFee: 12 },
      ZTDD,
      { money: 12, isZT: true, nothingToPay: false },
    ],
    ['a closing order', { id: 'a', orderTags: 'ZX', payAmount: 10 }, ZXDD, { orderId: 'a', money: 10, isSj: true }],
    ['a junk id', { id: {}, payAmount: 'x' }, GRDD, { orderId: '', money: 0 }],
  ])('%s', (_name, order, kind, sheet) => {
    // toMatchObject compares only the fields a case lists.
    expect(paymentFacts(order, kind)).toMatchObject(sheet);
  });
});
