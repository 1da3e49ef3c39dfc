/*
 * Runs feedbackProblem over a table of opinions and compares the toast, or null, that comes back.
 * Many rows sit on both sides of a range edge: U+00BE passes and U+00BF is refused.
 */
import { feedbackProblem } from './feedbackRules';

const EMPTY = '反馈意见不能为空';
const LONG = '反馈意见在200个字符内';
const SPECIAL = '反馈意见不能蕴含特殊字符';

describe('the checks of an opinion', () => {
  it.each([
    ['', EMPTY],
    ['   ', null],
    ['好'.repeat(200), null],
    ['好'.repeat(201), LONG],
    // Too long is said before a refused character.
    ['\t'.repeat(201), LONG],
    ['很好用😀', SPECIAL],
    ['第一行\r\n第二行\n', null],
    ['制表\t符', SPECIAL],
    ['a~', null],
    ['a\u007f', SPECIAL],
    ['\u0085', SPECIAL],
    ['\u009f', SPECIAL],
    ['\u00be\u00a5', null],
    ['\u00bf', SPECIAL],
    ['café', SPECIAL],
    ['\u201c好\u201d\u2014', null],
    ['\u201f', null],
    ['\u2020', SPECIAL],
    ['等等\u2026', SPECIAL],
    ['\u2022要点', SPECIAL],
    ['\u2e7f', SPECIAL],
    ['\u2e80', null],
    ['好、很好。，！', null],
    ['\uff0c\uffe5', null],
    ['안녕', SPECIAL],
    ['\u0000', SPECIAL],
  ])('%j gives %p', (content, expected) => {
    // Three spaces give null because only the exact empty string counts as empty.
    expect(feedbackProblem(content)).toBe(expected);
  });
});
