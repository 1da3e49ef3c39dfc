/*
 * Runs the wallet rules on plain objects and compares exact results. The largest part crosses
 * every entry with every wallet state and expects one `guardEntry` outcome for each pair. The
 * other groups cover the next opening step, the balance, phone and name texts, and the reading of
 * raw answers. Where reading matters, an answer goes through `readWalletStatus` first and its
 * result is handed to the rule, so both are checked together.
 */
import {
  balanceText,
  contOk,
  displayName,
  guardEntry,
  hasIdentity,
  maskWalletPhone,
  OpeningStep,
  readWalletStatus,
  WalletEntry,
  type PersonWalletStatus,
  type WalletView,
} from './walletRules';

/**
 * Passes every check of the guard by itself. Most states below spread it and spoil one field, so a
 * changed outcome points to that field.
 */
const CERTIFIED: PersonWalletStatus = { personalWallet: true, idCardName: '林霁禾', idCard: '330102199001011234' };

/**
 * Key order is part of the data: the n-th state here is judged by the n-th outcome of each row in
 * `TABLE`. A state added in the middle needs an outcome at the same place in all rows.
 */
const VIEWS: Record<string, WalletView> = {
  'no load yet': { loaded: false, status: {}, company: {} },
  'wallet not open': { loaded: true, status: { ...CERTIFIED, personalWallet: false }, company: {} },
  'personalWallet absent': { loaded: true, status: { idCardName: '林霁禾', idCard: '3301' }, company: {} },
  'idCard 暂无': { loaded: true, status: { ...CERTIFIED, idCard: '暂无' }, company: {} },
  'no name': { loaded: true, status: { ...CERTIFIED, idCardName: '' }, company: {} },
  'enterprise open': { loaded: true, status: CERTIFIED, company: { companyWallet: true } },
  open: { loaded: true, status: CERTIFIED, company: { companyWallet: false } },
};

/**
 * The sentence is spelled out instead of taken from `openWalletText`, so a change of wording there
 * fails here.
 */
const open = (word: string) => ({ kind: 'openWallet', text: `${word}操作需要开通正式钱包,是否现在开通?` });
const nothing = { kind: 'nothing' };
const certify = { kind: 'certify' };
const proceed = { kind: 'proceed' };
const toast = (text: string) => ({ kind: 'toast', text });

// Rows: entries; columns: the states above, left to right.
const TABLE: [WalletEntry, ...object[]][] = [
  [WalletEntry.BankCards, nothing, open('银行卡'), proceed, certify, certify, proceed, proceed],
  [WalletEntry.Withdraw, nothing, open('提现'), proceed, certify, certify, proceed, proceed],
  [
    WalletEntry.Transfer,
    nothing,
    open('转账'),
    proceed,
    certify,
    certify,
    toast('企业钱包已开通,个人转账不可用'),
    proceed,
  ],
  [
    WalletEntry.Recharge,
    nothing,
    open('充值'),
    proceed,
    certify,
    certify,
    toast('企业钱包已开通,个人充值不可用'),
    proceed,
  ],
  [WalletEntry.Badge, proceed, open('实名认证'), proceed, proceed, proceed, proceed, proceed],
  [WalletEntry.Phone, proceed, open('钱包手机更换'), proceed, proceed, proceed, proceed, proceed],
  [WalletEntry.Records, proceed, proceed, proceed, proceed, proceed, proceed, proceed],
  [WalletEntry.Analysis, proceed, proceed, proceed, proceed, proceed, proceed, proceed],
];

describe('guardEntry', () => {
  // Eight rows by seven states give 56 cases. A row that is one outcome short yields undefined for
  // its last state, which fails, since the guard returns an object in every case.
  const cases = TABLE.flatMap(([entry, ...outcomes]) =>
    Object.keys(VIEWS).map((state, column) => [entry, state, outcomes[column]] as const),
  );
  it.each(cases)('%s with %s', (entry, state, outcome) => {
    expect(guardEntry(entry, VIEWS[state])).toEqual(outcome);
  });
});

describe('contOk', () => {
  // 3 and undefined both reach the default branch, so a finished or unreadable flow asks for no
  // step.
  it.each([
    [0, OpeningStep.Certify],
    [1, OpeningStep.Contract],
    [2, OpeningStep.BindPhone],
    [3, OpeningStep.None],
    [undefined, OpeningStep.None],
  ])('step %p is %s', (flow, step) => {
    expect(contOk(flow)).toBe(step);
  });

  it('reads a step sent as text, and a junk one as none', () => {
    // The switch compares strictly, so the text "1" would fall to the default if reading did not
    // turn it into the number 1.
    expect(contOk(readWalletStatus({ isYunPersonFlow: '1' }).isYunPersonFlow)).toBe(OpeningStep.Contract);
    expect(contOk(readWalletStatus({ isYunPersonFlow: null }).isYunPersonFlow)).toBe(OpeningStep.None);
  });
});

describe('the home figures', () => {
  // Amounts come in hundredths: 12345 less the frozen 345 is 12000, shown as 120.00. A missing
  // frozen amount takes nothing off, so "1999" gives 19.99.
  it.each([
    [{ allAmount: 12345, freezenAmount: 345 }, '120.00'],
    [{ allAmount: 500, freezenAmount: 500 }, '0.00'],
    [{ allAmount: '1999' }, '19.99'],
    [{ allAmount: 0 }, '0.00'],
    // Nothing readable is no balance at all, not an empty wallet.
    [{ allAmount: 'lots' }, ''],
    [{ freezenAmount: 0 }, ''],
    [null, ''],
    [[1, 2], ''],
  ])('balance %p shows %p', (answer, shown) => {
    expect(balanceText(answer)).toBe(shown);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['88888888888', ''],
    ['', ''],
    ['暂无', ''],
    [undefined, ''],
  ])('wallet phone %p shows %p', (phone, shown) => {
    expect(maskWalletPhone(phone)).toBe(shown);
  });

  // The cut starts at the seventh character: seven become six plus "...", while six stay whole.
  it.each([
    [{ idCardName: '林霁禾', nickname: '霁禾小店' }, '林霁禾'],
    [{ idCardName: '暂无', nickname: '霁禾小店' }, '霁禾小店'],
    [{ nickname: '一二三四五六七' }, '一二三四五六...'],
    [{ nickname: '一二三四五六' }, '一二三四五六'],
    [{ nickname: '' }, '暂无昵称'],
  ])('name of %p is %s', (status, name) => {
    expect(displayName(status)).toBe(name);
  });

  it('counts as certified only with both name and number on file', () => {
    expect(hasIdentity(CERTIFIED)).toBe(true);
    expect(hasIdentity({ ...CERTIFIED, idCard: '暂无' })).toBe(false);
    // A single space is a truthy string; only the trim in the check makes it count as missing.
    expect(hasIdentity({ ...CERTIFIED, idCardName: ' ' })).toBe(false);
  });

  it('reads wrong-typed fields as absent, the wallet flag strictly', () => {
    // The text "false" must become false rather than undefined, because an absent flag counts as
    // open. The number 12 is kept as text.
    expect(readWalletStatus({ personalWallet: 'false', idCardName: 12, nickname: {}, companyWallet: 1 })).toEqual(
      expect.objectContaining({
        personalWallet: false,
        idCardName: '12',
        nickname: undefined,
        companyWallet: undefined,
      }),
    );
    expect(readWalletStatus('junk')).toEqual({});
  });

  // Only true opens the money entries; a text "false" must not count as an open wallet.
  it.each<[string, string, unknown]>([
    ['true', 'certify', true],
    ['the text "true"', 'openWallet', 'true'],
    ['the text "false"', 'openWallet', 'false'],
    ['null', 'openWallet', null],
    ['absent', 'certify', undefined],
  ])('personalWallet %s: 充值 gives %s', (_name, kind, personalWallet) => {
    // The status has no name or number, so "certify" shows that the guard got past the open-wallet
    // test and stopped at the identity test.
    const status = readWalletStatus({ personalWallet });
    expect(guardEntry(WalletEntry.Recharge, { loaded: true, status, company: {} }).kind).toBe(kind);
  });
});
