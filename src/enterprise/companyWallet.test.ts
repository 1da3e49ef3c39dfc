/*
 * Follows the enterprise wallet from the application to the withdrawal, checking what the user is
 * shown or led to for each server answer, page message or typed amount. One `company` answer is
 * read into a step, and that step decides the tile's target, the status block and the data view's
 * title. The later groups cover the contract page's verdict, the balance and holder on the wallet
 * home, and the amount and account of a withdrawal.
 */
import { cleanAmount } from '@/core/format';
import { yuanToFen } from '@/core/money';
import { balanceText, maskWalletPhone } from '@/wallet/walletRules';
import {
  accountShown,
  agreementOutcome,
  companyWalletEntry,
  holderName,
  readCompanyAccount,
  readCompanyWallet,
  reviewTitle,
  statusBlock,
} from './companyWallet';

describe('the application steps', () => {
  // An open wallet wins over its step, as the first row shows with step 5. The text '2' counts as
  // a step, but 1.5 does not, and the text 'true' does not open the wallet. The title falls back
  // to 审核通过 for anything except steps 1 and 3, even when there is no answer.
  test.each([
    [{ companyWallet: true, isYunCompanyFlow: 5 }, { kind: 'open', key: 'pages/my/walletComp' }, null, '审核通过'],
    [{ isYunCompanyFlow: 0 }, { kind: 'open', key: 'pages/my/information' }, null, '审核通过'],
    [{ isYunCompanyFlow: 1 }, { kind: 'open', key: 'pages/my/informCacl' }, ['审核中', undefined], '审核中'],
    [{ isYunCompanyFlow: '2' }, { kind: 'open', key: 'pages/my/informCacl' }, ['审核通过', '立即开通'], '审核通过'],
    [{ isYunCompanyFlow: 3 }, { kind: 'open', key: 'pages/my/informCacl' }, ['审核失败', '重新审核'], '审核失败'],
    [{ isYunCompanyFlow: 4 }, { kind: 'bindPhone' }, null, '审核通过'],
    [{ isYunCompanyFlow: 5 }, { kind: 'none' }, null, '审核通过'],
    [{ isYunCompanyFlow: 7 }, { kind: 'unknown' }, null, '审核通过'],
    [{ isYunCompanyFlow: 1.5 }, { kind: 'unknown' }, null, '审核通过'],
    [{ companyWallet: 'true' }, { kind: 'unknown' }, null, '审核通过'],
    [null, { kind: 'unknown' }, null, '审核通过'],
  ])('%p: the tile leads to %p, the status shows %p, the data view reads %p', (answer, entry, block, title) => {
    expect(companyWalletEntry(answer)).toEqual(entry);
    const step = readCompanyWallet(answer)?.isYunCompanyFlow;
    const shown = statusBlock(step);
    // `shown &&` passes null through, so steps without a block compare with null and the others
    // with their text and button label.
    expect(shown && [shown.text, shown.button?.label]).toEqual(block);
    expect(reviewTitle(step)).toBe(title);
  });

  test('the review note stands under 审核中 only', () => {
    expect(statusBlock(1)?.note).toBe('预计在1个工作日内完成审核');
    expect(statusBlock(2)?.note).toBeUndefined();
  });
});

describe('the contract page', () => {
  // Text that is not a matching message is ignored, while a matching one without a boolean true
  // counts as a refusal.
  test.each([
    ['not JSON', 'walletAgreement', 'ignored'],
    ['a list', '[1]', 'ignored'],
    ['another type', JSON.stringify({ type: 'face', status: true }), 'ignored'],
    ['agreed', JSON.stringify({ type: 'walletAgreement', status: true }), 'agreed'],
    ['the text "true" is no agreement', JSON.stringify({ type: 'walletAgreement', status: 'true' }), 'refused'],
    ['refused', JSON.stringify({ type: 'walletAgreement', status: false }), 'refused'],
    ['no status', JSON.stringify({ type: 'walletAgreement' }), 'refused'],
  ])('%s', (_name, data, outcome) => {
    expect(agreementOutcome(data)).toBe(outcome);
  });
});

describe('the wallet home', () => {
  // Amounts are in fen and the frozen part is taken off: 12345 - 345 = 12000, shown as 120.00. An
  // unreadable amount gives empty text, not 0.00.
  test.each([
    [{ allAmount: 12345, freezenAmount: 345 }, '120.00'],
    [{ allAmount: 0, freezenAmount: 0 }, '0.00'],
    [{ allAmount: 'x' }, ''],
  ])('balance %p shows %p', (answer, text) => {
    expect(balanceText(answer)).toBe(text);
  });

  // The four-character limit applies to nicknames; the ten-character certified name stays whole.
  test.each([
    [{ idCardName: '', nickname: '一二三四五' }, '一二三四...'],
    [{ idCardName: '', nickname: '一二三四' }, '一二三四'],
    [{ idCardName: '霁禾优品贸易有限公司', nickname: '一二三四五' }, '霁禾优品贸易有限公司'],
    [{ idCardName: '', nickname: '' }, '暂无昵称'],
  ])('holder %p is shown as %p', (status, name) => {
    expect(holderName(status)).toBe(name);
  });

  test.each([
    ['13912345678', '139****5678'],
    ['1391234567890', '139****567890'],
    ['88888888888', ''],
  ])('phone %s is masked as %p', (phone, masked) => {
    expect(maskWalletPhone(phone)).toBe(masked);
  });
});

describe('the withdrawal', () => {
  // Extra decimals are cut, not rounded: 12.3456 leaves 12.34. A second point is dropped and its
  // digits move up, so 1.2.34 becomes 1.23. The point in '12.' must survive, or decimals could not
  // be typed after it.
  test.each([
    ['a1b2.345', '12.34'],
    ['00.5', '0.5'],
    ['007', '7'],
    ['.5', '5'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['1.2.34', '1.23'],
    ['12.3456', '12.34'],
    ['1,000.5', '1000.5'],
    ['12.', '12.'],
  ])('typing %p leaves %p', (typed, shown) => {
    expect(cleanAmount(typed)).toBe(shown);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, so plain truncation would lose a fen.
  test.each([
    ['0.29', 29],
    ['0.07', 7],
    ['120.00', 12000],
  ])('%s yuan go as %d fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  // An empty record and a non-record take different paths, blank fields and null, but both show
  // nothing.
  test.each([
    [{ bankName: '禾丰银行', account: '6228480012345678' }, '禾丰银行(5678)'],
    [{ bankName: '禾丰银行', account: '123' }, '禾丰银行(123)'],
    [{}, ''],
    ['junk', ''],
  ])('account %p shows as %p', (answer, shown) => {
    expect(accountShown(readCompanyAccount(answer))).toBe(shown);
  });
});
