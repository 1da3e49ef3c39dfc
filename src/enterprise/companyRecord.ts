import { isRecord, textOf as text, fieldsOf } from '@/core/read';
/**
 * The company data of the enterprise wallet application, in its three shapes:
 * the saved record (`getCompany`), the form's entries, and the draft that step
 * one sends (`companyNext`), whose field names differ from the record's (its
 * `bankName` is the branch, the record's the bank). One table maps draft to
 * record fields both ways; the checks, the submission body and the masks of
 * the data view sit beside it. Pure functions.
 */

export interface AddressCodes {
  provinceId: string;
  cityId: string;
}

/** The saved company data; every field read as text, absent ones empty. */
export interface CompanyRecord {
  id: string;
  userId: string;
  name: string;
  social: string;
  account: string;
  /** The bank (a supported bank's name). */
  bankName: string;
  /** The branch. */
  bankNameSub: string;
  bankSubNo: string;
  legalName: string;
  legalMobile: string;
  legalCard: string;
  province: string;
  city: string;
  /** Absent on a member who has saved nothing yet. */
  addressJson?: AddressCodes;
  business: string;
  permit: string;
  idCardPositive: string;
  idCardSide: string;
}

/** The step-one record `companyNext` takes. */
export interface CompanyDraft {
  companyName: string;
  uniCredit: string;
  accountNo: string;
  /** The bank. */
  parentBankName: string;
  /** The branch. */
  bankName: string;
  legalName: string;
  legalPhone: string;
  legalIds: string;
  province: string;
  city: string;
  unionBank: string;
  addressJson: AddressCodes;
}

/** What the documents step receives: the draft, the saved draft's `id` and the record's `userId`. */
export type CompanyAllData = CompanyDraft & { id: string; userId: string };

/** A bank the wallet service supports. */
export interface SupportedBank {
  id: string;
  bankName: string;
  bankCover: string;
  active?: boolean;
}

/** The four document scans, in tile order. */
export type ScanField = 'business' | 'permit' | 'idCardPositive' | 'idCardSide';
export type Scans = Record<ScanField, string>;

export const SCANS: readonly { field: ScanField; label: string; missing: string }[] = [
  { field: 'business', label: '营业执照', missing: '请上传营业执照' },
  { field: 'permit', label: '开户许可证', missing: '开户行许可证' },
  { field: 'idCardPositive', label: '法人身份证(正面)', missing: '请上传法人身份证(正面)' },
  { field: 'idCardSide', label: '法人身份证(反面)', missing: '请上传法人身份证(反面)' },
];

export const NO_SCANS: Readonly<Scans> = Object.freeze({
  business: '',
  permit: '',
  idCardPositive: '',
  idCardSide: '',
});

type DraftText = Exclude<keyof CompanyDraft, 'addressJson'>;
type RecordText = Exclude<keyof CompanyRecord, 'addressJson'>;

/** Draft field → record field, the one mapping between the two shapes. */
export const DRAFT_TO_RECORD: Readonly<Record<DraftText, RecordText>> = {
  companyName: 'name',
  uniCredit: 'social',
  accountNo: 'account',
  parentBankName: 'bankName',
  bankName: 'bankNameSub',
  legalName: 'legalName',
  legalPhone: 'legalMobile',
  legalIds: 'legalCard',
  province: 'province',
  city: 'city',
  unionBank: 'bankSubNo',
};

function readCodes(value: unknown): AddressCodes | undefined {
  let record = value;
  // Some answers carry the codes as JSON text.
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record)) return undefined;
  return { provinceId: text(record.provinceId), cityId: text(record.cityId) };
}

const RECORD_TEXTS: readonly RecordText[] = [
  'id',
  'userId',
  'name',
  'social',
  'account',
  'bankName',
  'bankNameSub',
  'bankSubNo',
  'legalName',
  'legalMobile',
  'legalCard',
  'province',
  'city',
  'business',
  'permit',
  'idCardPositive',
  'idCardSide',
];

/** The saved record of an answer; an answer that is not a record reads as an empty one. */
export function readCompanyRecord(answer: unknown): CompanyRecord {
  const source = fieldsOf(answer);
  const record = Object.fromEntries(RECORD_TEXTS.map((field) => [field, text(source[field])])) as Omit<
    CompanyRecord,
    'addressJson'
  >;
  const addressJson = readCodes(source.addressJson);
  return addressJson ? { ...record, addressJson } : record;
}

/** The form's entries, by the rows' state fields. */
export interface CompanyForm {
  complayName: string;
  complayCredit: string;
  complayAccount: string;
  /** "请选择" until a bank is picked. */
  bankNameTitle: string;
  /** Province and prefecture codes. */
  cityId: [string, string];
  /** Province and prefecture names. */
  city: [string, string];
  bankName: string;
  bankNumber: string;
  personName: string;
  personPhone: string;
  personCard: string;
  userId: string;
}

export const NO_BANK = '请选择';

export const EMPTY_FORM: Readonly<CompanyForm> = Object.freeze<CompanyForm>({
  complayName: '',
  complayCredit: '',
  complayAccount: '',
  bankNameTitle: NO_BANK,
  cityId: ['', ''],
  city: ['', ''],
  bankName: '',
  bankNumber: '',
  personName: '',
  personPhone: '',
  personCard: '',
  userId: '',
});

export type TextField = Exclude<keyof CompanyForm, 'bankNameTitle' | 'cityId' | 'city' | 'userId'>;

/** The form's rows in order: a text row names its field and the draft field it goes to. */
export type FormRow = {
  label: string;
  placeholder: string;
  empty: string;
} & (
  | { kind: 'text'; field: TextField; draft: DraftText; lift: boolean }
  | { kind: 'bank'; draft: 'parentBankName' }
  | { kind: 'region' }
);

export const FORM_ROWS: readonly FormRow[] = [
  {
    kind: 'text',
    label: '企业名称',
    placeholder: '请输入企业全称',
    field: 'complayName',
    draft: 'companyName',
    empty: '企业名称不能为空',
    lift: false,
  },
  {
    kind: 'text',
    label: '统一社会信用',
    placeholder: '请输入(统一社会信用代码)',
    field: 'complayCredit',
    draft: 'uniCredit',
    empty: '统一社会信用不能为空',
    lift: false,
  },
  {
    kind: 'text',
    label: '对公账户',
    placeholder: '请输入',
    field: 'complayAccount',
    draft: 'accountNo',
    empty: '对公账号不能为空',
    lift: false,
  },
  { kind: 'bank', label: '开户银行', placeholder: NO_BANK, draft: 'parentBankName', empty: '开户银行不能为空' },
  { kind: 'region', label: '开户行所在省市', placeholder: '请选择省市区', empty: '开户行省市不能为空' },
  {
    kind: 'text',
    label: '开户支行名称',
    placeholder: '请输入',
    field: 'bankName',
    draft: 'bankName',
    empty: '开户支行名称不能为空',
    lift: false,
  },
  {
    kind: 'text',
    label: '支行行号',
    placeholder: '联系开户行或输入12位数字行号',
    field: 'bankNumber',
    draft: 'unionBank',
    empty: '开户支行行号不能为空',
    lift: true,
  },
  {
    kind: 'text',
    label: '法人姓名',
    placeholder: '请输入',
    field: 'personName',
    draft: 'legalName',
    empty: '法人姓名不能为空',
    lift: true,
  },
  {
    kind: 'text',
    label: '法人手机号',
    placeholder: '请输入',
    field: 'personPhone',
    draft: 'legalPhone',
    empty: '法人手机号不能为空',
    lift: true,
  },
  {
    kind: 'text',
    label: '法人身份证',
    placeholder: '请输入',
    field: 'personCard',
    draft: 'legalIds',
    empty: '法人身份证不能为空',
    lift: true,
  },
];

/** The form filled from a saved record; a record without `addressJson` is no saved record. */
export function recordToForm(record: CompanyRecord): CompanyForm {
  if (!record.addressJson) return { ...EMPTY_FORM, cityId: ['', ''], city: ['', ''] };
  const form: CompanyForm = {
    ...EMPTY_FORM,
    bankNameTitle: record.bankName || NO_BANK,
    cityId: [record.addressJson.provinceId, record.addressJson.cityId],
    city: [record.province, record.city],
    userId: record.userId,
  };
  for (const row of FORM_ROWS) {
    if (row.kind === 'text') form[row.field] = record[DRAFT_TO_RECORD[row.draft]];
  }
  return form;
}

/** The toast of the first row that fails, in row order; null when all pass. Blanks count as filled. */
export function formProblem(form: CompanyForm): string | null {
  for (const row of FORM_ROWS) {
    const fails =
      row.kind === 'text'
        ? form[row.field] === ''
        : row.kind === 'bank'
          ? form.bankNameTitle === NO_BANK
          : !form.city[0];
    if (fails) return row.empty;
  }
  return null;
}

export function formToDraft(form: CompanyForm): CompanyDraft {
  const draft = {
    parentBankName: form.bankNameTitle === NO_BANK ? '' : form.bankNameTitle,
    province: form.city[0],
    city: form.city[1],
    addressJson: { provinceId: form.cityId[0], cityId: form.cityId[1] },
  } as CompanyDraft;
  for (const row of FORM_ROWS) {
    if (row.kind === 'text') draft[row.draft] = form[row.field];
  }
  return draft;
}

export function allData(draft: CompanyDraft, id: unknown, userId: string): CompanyAllData {
  return { ...draft, id: text(id), userId };
}

/** The `id` of the `companyNext` answer: the answer itself or its `id`. */
export function savedDraftId(answer: unknown): string {
  return isRecord(answer) ? text(answer.id) : text(answer);
}

/**
 * The `setCompany` body: the record's fields from the draft, the four scans,
 * `id`, `userId` and `type` 1. Without a draft only the scans and `type` go.
 */
export function setCompanyBody(data: CompanyAllData | undefined, scans: Scans): Record<string, unknown> {
  if (!data) return { ...scans, type: 1 };
  const body: Record<string, unknown> = {};
  for (const [draftField, recordField] of Object.entries(DRAFT_TO_RECORD) as [DraftText, RecordText][]) {
    body[recordField] = data[draftField];
  }
  return { ...body, addressJson: data.addressJson, ...scans, id: data.id, type: 1, userId: data.userId };
}

/** The handed-over `allData`, read leniently; undefined when it is not a record. */
export function readAllData(value: unknown): CompanyAllData | undefined {
  if (!isRecord(value)) return undefined;
  const draft = Object.fromEntries(Object.keys(DRAFT_TO_RECORD).map((field) => [field, text(value[field])]));
  return {
    ...(draft as Omit<CompanyDraft, 'addressJson'>),
    addressJson: readCodes(value.addressJson) ?? { provinceId: '', cityId: '' },
    id: text(value.id),
    userId: text(value.userId),
  };
}

/** The supported banks of a `supperBank` answer; entries without a name are dropped. */
export function readBanks(answer: unknown): SupportedBank[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((bank) => ({ id: text(bank.id), bankName: text(bank.bankName).trim(), bankCover: text(bank.bankCover) }))
    .filter((bank) => bank.bankName !== '');
}

/**
 * A value masked for the data view: `start` characters, one "*" per hidden
 * character, `end` characters. Nothing to hide leaves it whole; a missing value is empty.
 */
export function hideCode(value: unknown, start: number, end: number): string {
  const characters = [...text(value)];
  const hidden = characters.length - start - end;
  if (hidden <= 0) return characters.join('');
  return characters.slice(0, start).join('') + '*'.repeat(hidden) + (end > 0 ? characters.slice(-end).join('') : '');
}

/** The data view's rows: label and shown value. */
export function viewRows(record: CompanyRecord): { label: string; value: string; group: number }[] {
  const place = [record.province, record.city].filter(Boolean).join(' ');
  return [
    { label: '企业名称', value: record.name, group: 0 },
    { label: '统一社会信用', value: hideCode(record.social, 4, 4), group: 0 },
    { label: '对公账户', value: hideCode(record.account, 4, 4), group: 1 },
    { label: '开户银行', value: record.bankName, group: 1 },
    { label: '开户行所在省市', value: place, group: 1 },
    { label: '开户支行名称', value: record.bankNameSub, group: 1 },
    { label: '支行行号', value: hideCode(record.bankSubNo, 4, 4), group: 1 },
    { label: '法人姓名', value: hideCode(record.legalName, 1, 0), group: 2 },
    { label: '法人手机号', value: hideCode(record.legalMobile, 3, 4), group: 2 },
    { label: '法人身份证', value: hideCode(record.legalCard, 4, 4), group: 2 },
  ];
}
