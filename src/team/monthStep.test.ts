/*
 * Checks `stepMonth` at month ends, across the turn of the year and on an ordinary day. The table
 * compares only year and month as text, since a step that spills over shows up as the wrong month.
 */
import { dataTime } from '@/core/format';
import { stepMonth } from './monthStep';

const month = (date: Date) => dataTime(date, 'yyyy-MM');

it.each([
  ['31 January forward', new Date(2025, 0, 31), 1, '2025-02'],
  ['31 January of a leap year forward', new Date(2024, 0, 31), 1, '2024-02'],
  ['31 March back', new Date(2025, 2, 31), -1, '2025-02'],
  ['31 March forward', new Date(2025, 2, 31), 1, '2025-04'],
  ['31 May back', new Date(2025, 4, 31), -1, '2025-04'],
  ['31 May forward', new Date(2025, 4, 31), 1, '2025-06'],
  ['January back', new Date(2025, 0, 15), -1, '2024-12'],
  ['December forward', new Date(2025, 11, 31), 1, '2026-01'],
])('%s', (_name, from, step, expected) => {
  expect(month(stepMonth(from, step))).toBe(expected);
});

it('keeps the day where the target month has it, and does not touch the date it was given', () => {
  const from = new Date(2025, 2, 15, 9, 30);
  expect(stepMonth(from, -1)).toEqual(new Date(2025, 1, 15, 9, 30));
  // Fails if the step were set on the argument instead of a copy.
  expect(from).toEqual(new Date(2025, 2, 15, 9, 30));
});
