/**
 * The member's profile as the personal-information screen and its editor read
 * it: which fields count as given, what each row shows, when the WeChat id may
 * change again, and what the editor refuses before anything is sent.
 */
import type { PickedFile } from '@/core/bridges/picker';
import type { UploadFileRecord } from '@/core/bridges/upload';
import { dataTime, message } from '@/core/format';
import { regex } from '@/core/regex';
import type { UserInfo } from '@/core/records';
import { textOf as text } from '@/core/read';

/** Shown for a member who has given no nickname. */
export const DEFAULT_NICKNAME = '霁禾女孩';
/** The WeChat id may change again once this long has passed since the last change. */
export const WX_CHANGE_WAIT_MS = 86_400_000;
/** The blank the server writes into an empty WeChat id or change time. */
const WX_BLANK = '暂无';

/** Given: not empty and not the server's blank. A number counts when finite. */
export function given(value: unknown, blank: string = message): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '' && value !== blank;
}

/**
 * What a `user` answer puts into the store: the profile fields it lacks become
 * empty, so a field removed on the server does not linger here. Null for a non-record.
 */
export function profileOverlay(answer: unknown): Partial<UserInfo> | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  return { headimgurl: '', nickname: '', sex: 0, birthday: '', wxCode: '', ...(answer as Partial<UserInfo>) };
}

export function nicknameText(member: UserInfo): string {
  return given(member.nickname) ? text(member.nickname) : DEFAULT_NICKNAME;
}

export function sexText(member: UserInfo): string {
  const sex = Number(member.sex);
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return message;
}

export function birthdayGiven(member: UserInfo): boolean {
  return given(member.birthday);
}

export function birthdayText(member: UserInfo): string {
  return birthdayGiven(member) ? text(member.birthday) : message;
}

export function wxCodeText(member: UserInfo): string {
  return text(member.wxCode) || message;
}

/** The day of registration; the server may send a date-time text or milliseconds. */
export function registerDateText(member: UserInfo): string {
  const value = member.registerDate as unknown;
  if (typeof value !== 'string' && typeof value !== 'number') return message;
  if (value === '') return message;
  return dataTime(value) || message;
}

/**
 * Whether the WeChat id may be edited now: always for a member without an id
 * or without a recorded change, else only once a whole day has passed.
 */
export function wxEditAllowed(member: UserInfo, now: number): boolean {
  if (!given(member.wxCode, WX_BLANK) || !given(member.wxUpdateTime, WX_BLANK)) return true;
  const changed = Number(member.wxUpdateTime);
  // A change time the app cannot read is the server's to judge.
  if (!Number.isFinite(changed)) return true;
  return now > changed + WX_CHANGE_WAIT_MS;
}

/** What the editor edits. */
export enum EditKind {
  Nickname = 1,
  WxCode = 2,
}

/** The kind a route names; anything else edits the nickname. */
export function editKindOf(value: unknown): EditKind {
  return Number(value) === EditKind.WxCode ? EditKind.WxCode : EditKind.Nickname;
}

export const EDITOR = {
  [EditKind.Nickname]: { title: '修改昵称', label: '昵称', placeholder: '请输入昵称', field: 'nickname' },
  [EditKind.WxCode]: { title: '输入微信号', label: '微信号', placeholder: '请输入微信号', field: 'wxCode' },
} as const;

/**
 * The editor's starting text. A member without a nickname starts empty: the
 * phone number must not be saved as the name shown to others by a plain "保存".
 */
export function editorStart(kind: EditKind, member: UserInfo): string {
  return kind === EditKind.Nickname
    ? given(member.nickname)
      ? text(member.nickname)
      : ''
    : given(member.wxCode, WX_BLANK)
      ? text(member.wxCode)
      : '';
}

const NICKNAME_CHARACTERS = /^[\u4e00-\u9fa5A-Za-z0-9]*$/;

interface EditStep {
  kinds: readonly EditKind[];
  refuses: (typed: string) => boolean;
  toast: (kind: EditKind) => string;
}

/** Checked in order on the text as typed; the first that refuses names the toast. */
const EDIT_STEPS: readonly EditStep[] = [
  {
    kinds: [EditKind.Nickname, EditKind.WxCode],
    refuses: (typed) => typed === '',
    toast: (kind) => (kind === EditKind.Nickname ? '昵称不能为空' : '微信号不能为空'),
  },
  {
    kinds: [EditKind.Nickname],
    refuses: (typed) => !NICKNAME_CHARACTERS.test(typed),
    toast: () => '不允许包含的特殊字符',
  },
  {
    kinds: [EditKind.Nickname],
    refuses: (typed) => typed.length < 2 || typed.length > 18,
    toast: () => '昵称必须为2-18个数字、字母或汉字',
  },
  {
    kinds: [EditKind.WxCode],
    refuses: (typed) => !regex.wxCode.test(typed),
    toast: () => '微信号格式不正确',
  },
];

/** The toast that refuses the text, or null when it may be sent. */
export function editRefusal(kind: EditKind, typed: string): string | null {
  const step = EDIT_STEPS.find((candidate) => candidate.kinds.includes(kind) && candidate.refuses(typed));
  return step ? step.toast(kind) : null;
}

/** The upload record of a picked picture; the upload names the file after its address. */
export function avatarFile(picked: PickedFile): UploadFileRecord & Record<string, unknown> {
  return {
    uri: picked.uri || picked.path,
    path: picked.path || picked.uri,
    type: picked.type,
    height: picked.height,
    width: picked.width,
    fileName: '',
  };
}
