/*
 * Checks the deposit chain's pure rules one table at a time: reading a signature page message,
 * choosing the step after signing, titling a level and finding the level a signature is for.
 */
import { AfterSigning, afterSigning, levelTitleOf, openingLevel, readSignatureMessage } from './depositChain';

// Messages are parsed as JSON first, so the address must arrive quoted; the same address bare
// fails to parse and gives undefined. After the prefix at least one Base64 character is required,
// which rules out both the empty picture and the "<".
test.each([
  ['an empty pad', '0', { kind: 'empty' }],
  [
    'a PNG signature',
    JSON.stringify('data:image/png;base64,iVBORw0KGgo='),
    { kind: 'picture', base64: 'iVBORw0KGgo=' },
  ],
  ['another kind of picture', JSON.stringify('data:image/jpeg;base64,/9j/4AAQ'), undefined],
  ['a PNG address with no picture', JSON.stringify('data:image/png;base64,'), undefined],
  ['a PNG address with a script after the comma', JSON.stringify('data:image/png;base64,<script>'), undefined],
  ['a text that is no JSON', 'data:image/png;base64,iVBORw0KGgo=', undefined],
  ['another number', '1', undefined],
  ['a record', JSON.stringify({ type: 'height', content: 300 }), undefined],
])('the page message of %s reads %p', (_case, data, message) => {
  expect(readSignatureMessage(data)).toEqual(message);
});

// Statuses 7 and 8 lead back for type 2 only. Any other type, undefined included, looks just for
// status 6, so type 1 at 7 goes to payment.
test.each([
  [2, 7, AfterSigning.Back],
  [2, 8, AfterSigning.Back],
  [2, 6, AfterSigning.Payment],
  [2, 4, AfterSigning.Payment],
  [1, 6, AfterSigning.Purchase],
  [1, 4, AfterSigning.Payment],
  [1, 7, AfterSigning.Payment],
  [undefined, 6, AfterSigning.Purchase],
  [undefined, undefined, AfterSigning.Payment],
])('upgrade type %p at status %p goes on to %p', (type, status, next) => {
  expect(afterSigning(type, status)).toBe(next);
});

test.each([
  [2, 'VIP会员'],
  [3, '区代'],
  [4, '市代'],
  [5, '省代'],
  [6, '大区'],
  [7, '合伙人'],
  [undefined, ''],
])('the level %p is titled %p', (level, title) => {
  expect(levelTitleOf(level)).toBe(title);
});

// A `level` in the record in force wins (5 over 4); a `levelId` does not count as one, so the
// third case falls back to the opening's 4.
test.each([
  ['the opening alone', { upgrade: { level: 4 } }, 4],
  ['level data that carries the level', { user: { level: 5, levelId: 3 }, upgrade: { level: 4 } }, 5],
  ['level data without one', { user: { levelId: 3 }, upgrade: { level: 4 } }, 4],
  ['nothing read yet', undefined, undefined],
])('a signature is given for the level of %s', (_case, info, level) => {
  expect(openingLevel(info)).toBe(level);
});
