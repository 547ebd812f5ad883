/** A badge member that its icon and its view-history key are named after. */
function badge<const M extends string, const D extends string | null>(
  member: M,
  dateKey: D,
  history: string = member,
) {
  return { member, dateKey, historyKey: `lumora_viewhistory_${history}`, icon: member } as const;
}

/** Where each badge member keeps its date, and the store key of the icon's last view. */
export const MENU_BADGES = [
  badge("rally_scout", "target_date"),
  badge("coupon", "start_datetime"),
  badge("vostra", "start_datetime"),
  badge("campaign", "start_date"),
  badge("mail", "date"),
  badge("calendar", null, "point_calendar"),
  badge("sale_info", "start_date"),
] as const;

/** The date text of a badge member, or null when it has none. */
export function badgeDate(
  data: Record<string, unknown>,
  member: string,
  dateKey: string | null,
): string | null {
  const value = data[member];
  if (dateKey === null) return typeof value === "string" ? value : null;
  if (!value || typeof value !== "object") return null;
  const date = (value as Record<string, unknown>)[dateKey];
  return typeof date === "string" ? date : null;
}
