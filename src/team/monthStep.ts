/** Month steppers of the performance screens: they move by calendar months, never by a count of days. */

/**
 * The date `months` calendar months away. The day is kept where the target
 * month has it and otherwise becomes that month's last day, so 31 January
 * steps to February and never on into March. No bound in either direction.
 */
export function stepMonth(date: Date, months: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth() + months;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const next = new Date(date.getTime());
  next.setFullYear(year, month, Math.min(date.getDate(), lastDay));
  return next;
}
