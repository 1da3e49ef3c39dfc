/*
 * Drives a company's bank data round the circle it travels in the application: saved record to
 * form, form to draft, draft to submission body, and back to the record's fields. One filled form
 * and one set of scans serve as shared fixtures, so the cases state just what differs. The row
 * checks that stop an incomplete form and the masking of long numbers are tested beside it.
 */
import {
  allData,
  DRAFT_TO_RECORD,
  EMPTY_FORM,
  formProblem,
  formToDraft,
  hideCode,
  NO_SCANS,
  readAllData,
  readCompanyRecord,
  recordToForm,
  setCompanyBody,
  type CompanyForm,
} from './companyRecord';

/**
 * `bankNameTitle` holds the bank and `bankName` the branch. The pairs run province first, then
 * prefecture. `userId` is text although the answer below sends a number, because the reader turns
 * fields into text.
 */
const FILLED: CompanyForm = {
  complayName: '霁禾优品贸易有限公司',
  complayCredit: '91330100MA2B3C4D5E',
  complayAccount: '6228480012345678',
  bankNameTitle: '禾丰银行',
  cityId: ['11', '1101'],
  city: ['北京市', '北京市'],
  bankName: '禾丰银行北京分行',
  bankNumber: '103100000026',
  personName: '周禾',
  personPhone: '13712345678',
  personCard: '330102198801012345',
  userId: '10023',
};

const SCANS = { business: 'b.jpg', permit: 'p.jpg', idCardPositive: 'f.jpg', idCardSide: 's.jpg' };

describe('下一步 checks the rows in order', () => {
  test.each<[string, Partial<CompanyForm>, string | null]>([
    ['all empty', EMPTY_FORM, '企业名称不能为空'],
    [
      'no bank, rows after it empty too',
      { ...EMPTY_FORM, complayName: 'a', complayCredit: 'b', complayAccount: 'c' },
      '开户银行不能为空',
    ],
    ['no region', { ...FILLED, city: ['', ''], cityId: ['', ''] }, '开户行省市不能为空'],
    ['no branch number', { ...FILLED, bankNumber: '' }, '开户支行行号不能为空'],
    ['no identity number', { ...FILLED, personCard: '' }, '法人身份证不能为空'],
    ['blanks count as filled', { ...FILLED, complayName: '  ', personPhone: ' ' }, null],
    ['all filled', FILLED, null],
  ])('%s', (_name, form, toast) => {
    // Spreading over `FILLED` lets a case name just the fields it breaks; `EMPTY_FORM` overrides
    // them all. Where several rows are empty, the expected toast is that of the first in row
    // order.
    expect(formProblem({ ...FILLED, ...form })).toBe(toast);
  });
});

describe('bankName is the bank in the record and the branch in the draft', () => {
  const record = readCompanyRecord({
    id: 501,
    userId: 10023,
    name: '霁禾优品贸易有限公司',
    social: '91330100MA2B3C4D5E',
    account: '6228480012345678',
    bankName: '禾丰银行',
    bankNameSub: '禾丰银行北京分行',
    bankSubNo: '103100000026',
    legalName: '周禾',
    legalMobile: '13712345678',
    legalCard: '330102198801012345',
    province: '北京市',
    city: '北京市',
    addressJson: { provinceId: '11', cityId: '1101' },
  });

  test('record → form', () => {
    expect(recordToForm(record)).toEqual(FILLED);
  });

  test('form → draft → submission body gives the record back', () => {
    const draft = formToDraft(FILLED);
    expect(draft).toMatchObject({
      parentBankName: '禾丰银行',
      bankName: '禾丰银行北京分行',
      province: '北京市',
      city: '北京市',
      addressJson: { provinceId: '11', cityId: '1101' },
    });
    // The numeric 601 must come out as '601'. It is the draft's own id, so the body carries it and
    // not the record's 501.
    const data = allData(draft, 601, FILLED.userId);
    const body = setCompanyBody(readAllData(data), SCANS);
    // For the bank, `bankNameTitle` goes to the draft's `parentBankName` and returns as the body's
    // `bankName`; the draft's `bankName` returns as `bankNameSub`. Swapping the two anywhere fails
    // here.
    for (const recordField of Object.values(DRAFT_TO_RECORD)) expect(body[recordField]).toBe(record[recordField]);
    expect(body).toMatchObject({ ...SCANS, id: '601', userId: '10023', type: 1, addressJson: record.addressJson });
  });

  test('an answer without addressJson is no saved record: the form stays empty', () => {
    // Name and bank are present, yet neither reaches the form: without address codes the whole
    // record is passed over.
    expect(recordToForm(readCompanyRecord({ name: 'x', bankName: '禾丰银行' }))).toEqual(EMPTY_FORM);
    expect(recordToForm(readCompanyRecord('junk'))).toEqual(EMPTY_FORM);
  });

  test('opened without allData, the body carries the scans and type 1 only', () => {
    // `toEqual` instead of `toMatchObject`, so a body that also carried an empty `id` or `userId`
    // would fail.
    expect(setCompanyBody(readAllData(undefined), SCANS)).toEqual({ ...SCANS, type: 1 });
    expect(setCompanyBody(undefined, NO_SCANS)).toEqual({ ...NO_SCANS, type: 1 });
  });
});

describe('hideCode', () => {
  // Hidden characters are the length minus both kept ends: 18 - 4 - 4 gives ten stars, 9 gives
  // one, 8 or fewer leaves the value whole. The rows keeping 0 at the end guard a special case:
  // `slice(-0)` returns everything, so '周禾' would become '周*周禾'.
  test.each([
    ['91330100MA2B3C4D5E', 4, 4, '9133**********4D5E'],
    ['13712345678', 3, 4, '137****5678'],
    ['周', 1, 0, '周'],
    ['周禾', 1, 0, '周*'],
    ['周禾禾', 1, 0, '周**'],
    ['1033100', 4, 4, '1033100'],
    ['10331000', 4, 4, '10331000'],
    ['103310001', 4, 4, '1033*0001'],
    [undefined, 4, 4, ''],
    [6228480012, 4, 4, '6228**0012'],
  ])('%p keeping %d and %d shows %p', (value, start, end, shown) => {
    expect(hideCode(value, start, end)).toBe(shown);
  });
});
