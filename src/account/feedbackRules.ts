/** The checks of an opinion before it is sent, in the order the member meets them. */

export const FEEDBACK_MAX_LENGTH = 200;

/** Accepted UTF-16 code units, each range inclusive. */
const ACCEPTED: readonly [number, number][] = [
  [0x000a, 0x000a],
  [0x000d, 0x000d],
  [0x0020, 0x007e], // printable ASCII
  // The C1 control codes U+0080–U+009F are left out: like the other control codes they are no part of an opinion.
  [0x00a0, 0x00be], // Latin-1 signs up to the three-quarters fraction
  [0x2000, 0x201f], // typographic spaces, dashes and quotation marks
  [0x2e80, 0xa4cf], // CJK radicals, punctuation, kana, bopomofo, ideographs, Yi
  [0xf900, 0xfaff], // CJK compatibility ideographs
  [0xfe30, 0xfe4f], // CJK compatibility forms
  [0xff00, 0xffef], // half-width and full-width forms
];

function accepted(unit: number): boolean {
  return ACCEPTED.some(([low, high]) => unit >= low && unit <= high);
}

/** What is wrong with the opinion, in the app's words, or null when it may be sent as typed. */
export function feedbackProblem(content: string): string | null {
  if (content === '') return '反馈意见不能为空';
  if (content.length > FEEDBACK_MAX_LENGTH) return `反馈意见在${FEEDBACK_MAX_LENGTH}个字符内`;
  // Unit by unit: both halves of a character outside the basic plane (an emoji) fall outside every range.
  for (let i = 0; i < content.length; i += 1) {
    if (!accepted(content.charCodeAt(i))) return '反馈意见不能蕴含特殊字符';
  }
  return null;
}
