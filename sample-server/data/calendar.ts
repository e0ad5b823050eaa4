/**
 * Day arithmetic in Korean time. The sample leagues play in Korea, which keeps a
 * fixed +09:00 offset, so the schedule does not depend on the machine's time zone.
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const KST_OFFSET = 9 * HOUR;

/** Midnight (Korean time) of the day that holds `ms`, as epoch milliseconds. */
export function kstMidnight(ms: number): number {
  return Math.floor((ms + KST_OFFSET) / DAY) * DAY - KST_OFFSET;
}

/** The Korean calendar year of `ms`. */
export function kstYear(ms: number): number {
  return new Date(ms + KST_OFFSET).getUTCFullYear();
}

/** Epoch milliseconds of a clock time (hours, minutes) on the Korean day `dayStart`. */
export function at(dayStart: number, hours: number, minutes = 0): number {
  return dayStart + hours * HOUR + minutes * MINUTE;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in Korean time, the form the server writes local date-times in. */
export function kstDateTimeText(ms: number): string {
  const d = new Date(ms + KST_OFFSET);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "MM.dd" in Korean time, for short texts that name a game. */
export function kstMonthDay(ms: number): string {
  const d = new Date(ms + KST_OFFSET);
  return `${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}
