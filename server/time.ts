const pad = (n: number) => String(n).padStart(2, "0");

// The site keeps Japan time (no summer time), whatever zone the server's process runs in.
const TOKYO_OFFSET_MS = 9 * 60 * 60 * 1000;

const tokyo = (d: Date) => new Date(d.getTime() + TOKYO_OFFSET_MS);

/** "yyyy-MM-dd HH:mm:ss" in Japan time, as the site writes date-times. */
export function formatDateTime(d: Date): string {
  const t = tokyo(d);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** "yyyy-MM-dd" of the day in Japan. */
export function formatDate(d: Date): string {
  return formatDateTime(d).slice(0, 10);
}

/** The month in Japan, `back` months before the one of `d`. */
export function tokyoMonth(d: Date, back = 0): { year: number; month: number } {
  const t = tokyo(d);
  const index = t.getUTCFullYear() * 12 + t.getUTCMonth() - back;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
