// ISO 8601 date-times as the server writes them ("2024-05-31 23:59:59", "2024-05-31T23:59:59+09:00"),
// read by explicit rules: the engine's own parser accepts far more and reads zone-less texts differently
// from one format to the next. Without a zone the time is the phone's local time.

const EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS[month - 1]!;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Minutes east of UTC of a zone designator, or null when it is out of range. */
function zoneMinutes(zone: string): number | null {
  if (zone === "Z") return 0;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The instant of an ISO 8601 date or date-time text, or null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const m = EXTENDED.exec(text) ?? BASIC.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = zoneMinutes(m[8]);
  if (offset === null) return null;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units of a duration, cut toward zero. */
const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/**
 * The time left until `end` as whole days, hours within the day and minutes within the hour. An ended
 * sale, and an end that is no ISO 8601 date-time, give "0", "0", "0".
 */
export function timeLeft(
  end: string,
  now: Date,
): { limit_day: string; limit_hour: string; limit_minute: string } {
  const at = parseIsoDateTime(end);
  const diff = at === null ? 0 : at.getTime() - now.getTime();
  const s = whole(diff, SECOND);
  const days = s < 86_400 ? 0 : whole(diff, DAY);
  return {
    limit_day: String(days),
    limit_hour: String(s < 3_600 ? 0 : whole(diff, HOUR) - 24 * days),
    limit_minute: String(s < 60 ? 0 : whole(diff, MINUTE) - 60 * whole(diff, HOUR)),
  };
}
