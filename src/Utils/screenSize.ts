import { services } from "../platform/services";

// Until the device writer has stored the screen size, the viewport (capped at the app column) stands in.
const COLUMN_MAX = 480;

function stored(key: string, viewport: () => number): number {
  const value = services().store.read<number>(key);
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return typeof window === "undefined" ? 0 : viewport();
}

/** The screen's logical width as stored at start-up ("media_query_width"). */
export function mediaQueryWidth(): number {
  return stored("media_query_width", () => Math.min(window.innerWidth, COLUMN_MAX));
}

/** The screen's logical height as stored at start-up ("media_query_height"). */
export function mediaQueryHeight(): number {
  return stored("media_query_height", () => window.innerHeight);
}
