import { isValid, parse } from "date-fns";
import { services } from "../../platform/services";

const PATTERN = "yyyy-MM-dd HH:mm:ss";
export const THREE_DAYS_MS = 259_200_000;

function readDate(text: string): Date | null {
  const date = parse(text, PATTERN, new Date(0));
  return isValid(date) ? date : null;
}

/**
 * Whether a menu icon carries the "new" mark: its date lies within the last three days (or ahead) and
 * after the member's last view of it from the menu. Unset dates (zeros) and unreadable ones give none.
 */
export function CompareDate(dateText: string, storeKey: string, threeDaysAgo: Date): boolean {
  const fields = dateText.split(/[-\s]/);
  const ymd = fields.slice(0, 3).map((f) => Number.parseInt(f, 10));
  if (ymd.length < 3 || ymd.some((n) => !(n >= 1))) return false;
  const date = readDate(dateText);
  if (!date) return false;
  if (date.getTime() < threeDaysAgo.getTime()) return false;
  const viewed = services().store.read(storeKey);
  const viewedText = typeof viewed === "string" ? viewed : "";
  if (viewedText === "") return true;
  const viewedAt = readDate(viewedText);
  return viewedAt === null || date.getTime() > viewedAt.getTime();
}
