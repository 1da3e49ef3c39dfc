/*
 * Pins down which drawing names the dispatch tables give for chosen combinations of status, kind
 * and flags. Most groups build a view by hand and compare the picked name with an expected one,
 * where undefined or an empty list means that no row applies. One test walks all statuses and
 * kinds to compare the header names with the drawings in `HEADERS`. The later groups go through
 * `detailView` to check how the flags are derived from a record, and through `deliveryFor` and
 * `moneyBlock` together to check the rows of orders that ended unpaid.
 */
import { OrderDocumentType as K, OrderStatus as S } from '@/core/enums';
import { deliveryFor, detailView, headerFor, infoCardsFor, type DetailView } from './dispatch';
import { HEADERS } from './headers';
import { moneyBlock } from './moneyBlock';

/**
 * Status and kind are left out because `view` takes them as separate arguments; a case states only
 * the flags that differ from false.
 */
type Flags = Partial<Omit<DetailView, 'status' | 'kind'>>;

/**
 * The flags are set directly and not derived as `detailView` would. A case with `upgradeManage:
 * true` therefore keeps `retailStyle` false unless it sets that too, which lets a row on one flag
 * be tested apart from the other.
 */
const view = (status: string, kind: string, flags: Flags = {}): DetailView => ({
  status,
  kind,
  offline: false,
  own: false,
  retailStyle: false,
  upgradeManage: false,
  ...flags,
});

const own = { own: true };
const offline = { offline: true };
const retail = { retailStyle: true };

describe('status headers', () => {
  test.each<[string, string, Flags, string | undefined]>([
    [S.CANCEL, K.ZXDD, {}, 'renderZXDDCANCELStatus'],
    [S.CLOSE, K.ZJDD, own, 'renderZXDDCANCELStatus'],
    [S.CANCEL, K.GRDD, own, 'renderGRDDCLOSEStatus'],
    [S.CANCEL, K.PFXSDD, {}, 'renderLSXSDDCANCELStatus'],
    [S.CANCEL, K.ZTDD, own, 'renderGRDDCLOSEStatus'],
    [S.CANCEL, K.ZTDD, {}, 'renderLSXSDDCANCELStatus'],
    [S.CANCEL, K.SJDD, { ...retail, ...own }, 'renderGRDDCLOSEStatus'],
    [S.CANCEL, K.SJDD, own, 'renderPFCGDDCANCELStatus'],
    [S.CANCEL, K.SJDD, {}, 'renderLSXSDDCANCELStatus'],
    [S.COMPLETE, K.GRDD, offline, 'renderGRDDOfflineCOMPLETEStatus'],
    [S.COMPLETE, K.GRDD, {}, 'renderGRDDCOMPLETEStatus'],
    [S.COMPLETE, K.ZJDD, offline, 'renderGRDDCOMPLETEStatus'],
    [S.COMPLETE, K.PFCGDD, offline, 'renderPFCGDDCOMPLEOfflineTEStatus'],
    [S.COMPLETE, K.LSXSDD, {}, 'renderLSXSDDCOMPLETEStatus'],
    [S.COMPLETE, K.SJDD, retail, 'renderLSXSDDCOMPLETEStatus'],
    [S.COMPLETE, K.SJDD, {}, 'renderPFXSDDCOMPLETEStatus'],
    [S.COMPLETE, K.ZXDD, own, 'renderPFCGDDCOMPLETEStatus'],
    // A completed replenishment has the same label, so it takes these rows.
    [S.YJ_bh_wc, K.GRDD, {}, 'renderGRDDCOMPLETEStatus'],
    [S.SEND, K.SJDD, {}, 'renderGRDDSENDStatus'],
    [S.SEND, K.LSXSDD, own, 'renderLSXSDDSENDStatus'],
    [S.SEND, K.ZTDD, {}, 'renderLSXSDDSENDStatus'],
    [S.SEND, K.PFCGDD, { upgradeManage: true, own: true }, 'renderGRDDSENDStatus'],
    [S.SEND, K.PFCGDD, {}, undefined],
    [S.UN_SEND, K.ZTDD, own, 'renderGRDDUNSENDStatus'],
    [S.UN_SEND, K.PFCGDD, own, undefined],
    [S.UN_SEND, K.ZXDD, own, undefined],
    [S.UN_PAY, K.ZJDD, {}, 'renderGRDDUNPAYStatus'],
    [S.UN_PAY, K.SJDD, retail, 'renderSJDDUNPAYStatus2'],
    [S.UN_PAY, K.SJDD, own, 'renderSJDDUNPAYStatus1'],
    [S.UN_PAY, K.ZXDD, {}, 'renderSJDDUNPAYStatus3'],
    [S.UN_PAY, K.ZTDD, {}, 'renderLSXSDDUNPAYStatus'],
    [S.ToVoid, K.PFXSDD, offline, 'renderPFXSDDOfflineToVoidStatus'],
    [S.ToVoid, K.PFXSDD, {}, 'renderLSXSDDToVoidStatus'],
    [S.ToVoid, K.SJDD, own, 'renderPFCGDDToVoidStatus'],
    [S.UN_CHECK, K.SJDD, { ...retail, ...own }, 'renderGRDDOfflineUN_CHECKStatus'],
    [S.UN_CHECK, K.ZXDD, own, 'renderZXDDOfflineUN_CHECKStatus'],
    [S.REFUSED, K.ZTDD, {}, 'renderLSXSDDOfflineREFUSEDStatus'],
    [S.Overstepped, K.SJDD, {}, 'renderPFXSDDOfflineOversteppedStatus'],
    [S.Overstepped, K.ZXDD, own, 'renderPFCGDDOfflineOversteppedStatus'],
    [S.UNKNOWN, K.GRDD, {}, undefined],
    [S.YJ_dbh, K.GRDD, {}, undefined],
    [S.UN_PAY, '不是种类', {}, undefined],
  ])('%s %s %o → %s', (status, kind, flags, member) => {
    // `toBe(undefined)` is a real expectation here: for a sent PFCGDD order without
    // `upgradeManage`, the header must stay undrawn.
    expect(headerFor(view(status, kind, flags))).toBe(member);
  });

  // The comparison works both ways: a name used in a row but absent from `HEADERS` fails, and so
  // does an entry in `HEADERS` that no tried combination reaches.
  test('every header the rows name has its values', () => {
    const statuses = Object.values(S);
    const kinds = Object.values(K);
    // These are the only flag combinations tried. A header reachable only through another one,
    // such as offline and own together, would count as unreachable until that set is added here.
    const flagSets: Flags[] = [{}, own, offline, retail, { ...retail, ...own }, { upgradeManage: true, own: true }];
    const named = new Set<string>();
    for (const status of statuses)
      for (const kind of kinds)
        for (const flags of flagSets) {
          const member = headerFor(view(status, kind, flags));
          // Combinations without a header are skipped, since not every status and kind has one.
          if (member) named.add(member);
        }
    // Both sides are sorted because the set follows the order of the loops and the keys follow the
    // order in `HEADERS`.
    expect([...named].sort()).toEqual(Object.keys(HEADERS).sort());
  });
});

describe('delivery blocks', () => {
  test.each<[string, string, Flags, string | undefined]>([
    [S.ToVoid, K.ZTDD, own, 'renderZTDDCLOSEDelivery1'],
    [S.CANCEL, K.ZTDD, {}, 'renderZTDDCLOSEDelivery2'],
    [S.COMPLETE, K.GRDD, {}, 'renderLSXSDDCANCELDelivery'],
    [S.COMPLETE, K.SJDD, {}, 'renderZXDDCOMPLETEDelivery'],
    [S.SEND, K.PFXSDD, { upgradeManage: true }, 'renderLSXSDDCANCELDelivery'],
    [S.SEND, K.PFXSDD, {}, undefined],
    [S.UN_PAY, K.SJDD, retail, 'renderLSXSDDDelivery'],
    [S.UN_PAY, K.SJDD, {}, 'renderSJDDDelivery'],
    [S.REFUSED, K.PFCGDD, {}, 'renderPFCGDDOversteppedDelivery'],
    // Not wholesale: the personal block, even for a kind no other row names.
    [S.UN_CHECK, K.BHDD, {}, 'renderGRDDDelivery'],
    [S.Overstepped, '不是种类', {}, 'renderGRDDDelivery'],
  ])('%s %s %o → %s', (status, kind, flags, member) => {
    // No record is passed, so the unpaid substitution in `deliveryFor` cannot apply and ended
    // statuses are matched as they stand.
    expect(deliveryFor(view(status, kind, flags))).toBe(member);
  });
});

describe('order-information cards', () => {
  test.each<[string, string, Flags, string[]]>([
    [S.CANCEL, K.PFCGDD, {}, ['renderLSXSDDCANCELEItem']],
    [S.ToVoid, K.PFCGDD, offline, ['renderPFXSDDOfflineToVoidItem']],
    [S.ToVoid, K.GRDD, offline, ['renderGRDDOfflineToVoidItem']],
    [S.ToVoid, K.PFCGDD, {}, ['renderLSXSDDToVoidItem']],
    [S.COMPLETE, K.GRDD, offline, ['renderGRDDOfflineCOMPLETEItem1', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.GRDD, {}, ['renderGRDDCOMPLETEItem1', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.ZJDD, offline, ['renderZJDDCOMPLETEItem1', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.PFXSDD, offline, ['renderPFXSDDOfflineCOMPLETEItem']],
    [S.COMPLETE, K.PFCGDD, {}, ['renderPFCGDDCOMPLETEItem']],
    [S.COMPLETE, K.LSXSDD, {}, ['renderLSXSDDCOMPLETEItem', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.SJDD, { ...retail, ...own, ...offline }, ['renderGRDDCOMPLETEItem1', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.SJDD, {}, ['renderPFXSDDCOMPLETEItem']],
    [S.COMPLETE, K.ZTDD, {}, ['renderLSXSDDCOMPLETEItem', 'renderGRDDCOMPLETEItem2']],
    [S.COMPLETE, K.ZXDD, own, ['renderPFCGDDCOMPLETEItem']],
    [S.COMPLETE, K.BHDD, {}, []],
    [S.SEND, K.ZJDD, offline, ['renderGRDDOfflineSENDItem', 'renderGRDDCOMPLETEItem2']],
    [S.SEND, K.ZJDD, {}, ['renderZJDDCOMPLETEItem1', 'renderGRDDCOMPLETEItem2']],
    [S.SEND, K.PFCGDD, {}, ['renderGRDDSENDItem', 'renderGRDDCOMPLETEItem2']],
    [S.UN_SEND, K.GRDD, offline, ['renderGRDDUN_CHECKItem']],
    [S.UN_SEND, K.ZJDD, {}, ['renderZJDDCOMPLETEItem1']],
    [S.UN_SEND, K.LSXSDD, {}, ['renderGRDDUNSENDItem']],
    [S.UN_PAY, '不是种类', {}, ['renderGRDDUNPAYItem']],
    [S.UN_CHECK, K.ZXDD, {}, ['renderGRDDUN_CHECKItem']],
    [S.REFUSED, K.GRDD, {}, ['renderGRDDREFUSEDItem']],
    [S.Overstepped, K.GRDD, {}, ['renderLSXSDDOfflineOversteppedItem']],
    [S.UNKNOWN, K.GRDD, {}, []],
  ])('%s %s %o → %o', (status, kind, flags, members) => {
    // Card lists are compared by content, and their order counts: the parcel card has to come
    // second.
    expect(infoCardsFor(view(status, kind, flags))).toEqual(members);
  });
});

describe('the values the rows read', () => {
  // The `as never` cast lets a text through where the type expects something else. Level '2' must
  // count like the number 2, but only for SJDD; `upgradeManage` makes other kinds retail-style as
  // well.
  test.each([
    [{ upgradeLevel: 2 }, K.SJDD, true],
    [{ upgradeLevel: '2' as never }, K.SJDD, true],
    [{ upgradeLevel: 2 }, K.GRDD, false],
    [{ upgradeManage: true }, K.PFCGDD, true],
    [{ upgradeLevel: 3 }, K.SJDD, false],
  ])('retail-style opening of %o as %s: %s', (record, kind, expected) => {
    expect(detailView(record, S.UN_PAY, kind, 1).retailStyle).toBe(expected);
  });

  test('the viewer owns the order by id, as a number or a text, never when either is missing', () => {
    expect(detailView({ userId: 10001 }, S.UN_PAY, K.GRDD, '10001').own).toBe(true);
    expect(detailView({ userId: 10001 }, S.UN_PAY, K.GRDD, 10002).own).toBe(false);
    // Two absent ids must not count as equal, or an order without a buyer would belong to a viewer
    // without an id.
    expect(detailView({}, S.UN_PAY, K.GRDD, undefined).own).toBe(false);
    // A truthy text is not enough for `offline`; only the boolean true is.
    expect(detailView({ payOffline: 'yes' as never }, S.UN_PAY, K.GRDD, 1).offline).toBe(false);
  });
});

// An order that ended before it was paid shows what it asked, as it stood unpaid, and earns no points.
describe('an order that ended unpaid', () => {
  const record = { payState: 'UN_PAY', payAmount: 336, shippingFee: 12, point: 336, shippingVendor: '顺丰速运' };
  const lines = [{ count: 1, money: 336 }];
  // Follows the screen's path: pick the member with the record at hand, then ask `moneyBlock` for
  // its rows. The chosen `payState` goes into a copy, so the shared record stays unchanged between
  // cases, and `moneyBlock` gets the original status.
  const rows = (status: string, kind: string, flags: Flags, payState: string) => {
    const data = { ...record, payState };
    const member = deliveryFor(view(status, kind, flags), data);
    return member ? moneyBlock(member, { record: data, lines, own: flags.own === true, status }).rows : [];
  };
  const titles = (list: { title: string }[]) => list.map((row) => row.title);

  // The first case runs CANCEL with UN_PAY, is looked up as UN_PAY and gives 'renderGRDDDelivery'
  // in place of 'renderGRDDCLOSEDelivery'.
  test.each<[string, string, Flags, string]>([
    [S.CANCEL, K.GRDD, own, '应付金额'],
    [S.CLOSE, K.GRDD, own, '应付金额'],
    [S.ToVoid, K.GRDD, own, '应付金额'],
    [S.CANCEL, K.LSXSDD, {}, '应收金额'],
    [S.CANCEL, K.PFCGDD, own, '应付金额'],
  ])('%s %s: closing row %s, no points', (status, kind, flags, closing) => {
    const shown = titles(rows(status, kind, flags, 'UN_PAY'));
    expect(shown).toContain(closing);
    expect(shown).not.toContain('可获积分');
  });

  test('the same order cancelled after it was paid keeps its paid amount and points', () => {
    // Only `payState` differs from the first case above, so `endedUnpaid` is false and the CANCEL
    // row itself is used.
    const shown = rows(S.CANCEL, K.GRDD, own, 'PAY_COMPLETE');
    expect(titles(shown)).toEqual(expect.arrayContaining(['实付金额', '可获积分']));
    // The expected 348 equals 336 plus the shipping fee of 12. The optional access turns an absent
    // row into a failed comparison, not a thrown error.
    expect(shown.find((row) => row.title === '实付金额')?.value).toBe('¥348.00');
  });
});
