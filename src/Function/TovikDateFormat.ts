import { format } from "date-fns";

/** A date pattern; the time after the date is literal text, so a day's first or last second comes out. */
export class DatePattern {
  constructor(readonly pattern: string) {}
  format(date: Date): string {
    return format(date, this.pattern);
  }
}

export class TovikDateFormat {
  static readonly dailyStartTimeFormat = new DatePattern("yyyy-MM-dd '00:00:00'");
  static readonly dailyEndTimeFormat = new DatePattern("yyyy-MM-dd '23:59:59'");
}

/** The app's stored date-time form. */
export function formatDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd HH:mm:ss");
}
