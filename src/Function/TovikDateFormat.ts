// Written out rather than through a date library: the login check's requests and the step data carry
// these texts, and start-up's own code should stay small.
const two = (n: number) => String(n).padStart(2, "0");
const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A day's fixed moment as stored text: the date of the day (local time), then a time of day as written. */
export class DatePattern {
  constructor(readonly timeOfDay: string) {}
  format(date: Date): string {
    return `${dayText(date)} ${this.timeOfDay}`;
  }
}

export class TovikDateFormat {
  static readonly dailyStartTimeFormat = new DatePattern("00:00:00");
  static readonly dailyEndTimeFormat = new DatePattern("23:59:59");
}

/** The app's stored date-time form: "yyyy-MM-dd HH:mm:ss", local time. */
export function formatDateTime(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Reads the stored date-time form in local time; anything else, or a date that does not exist, is invalid. */
export function parseDateTime(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return new Date(Number.NaN);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return new Date(Number.NaN);
  const calendar = new Date(2000, 0, 1);
  calendar.setFullYear(year, month - 1, day);
  if (calendar.getFullYear() !== year || calendar.getMonth() !== month - 1 || calendar.getDate() !== day)
    return new Date(Number.NaN);
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  return date;
}
