/** The first day of the calendar month `step` months from `date`: the day plays no part, so 31 January plus one is February. */
export function shiftMonth(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}
