/** Where each badge member keeps its date, and the store key of the icon's last view. */
export const MENU_BADGES = [
  {
    member: "rally_scout",
    dateKey: "target_date",
    historyKey: "lumora_viewhistory_rally_scout",
    icon: "rally_scout",
  },
  { member: "coupon", dateKey: "start_datetime", historyKey: "lumora_viewhistory_coupon", icon: "coupon" },
  { member: "vostra", dateKey: "start_datetime", historyKey: "lumora_viewhistory_vostra", icon: "vostra" },
  { member: "campaign", dateKey: "start_date", historyKey: "lumora_viewhistory_campaign", icon: "campaign" },
  { member: "mail", dateKey: "date", historyKey: "lumora_viewhistory_mail", icon: "mail" },
  { member: "calendar", dateKey: null, historyKey: "lumora_viewhistory_point_calendar", icon: "calendar" },
  {
    member: "sale_info",
    dateKey: "start_date",
    historyKey: "lumora_viewhistory_sale_info",
    icon: "sale_info",
  },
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
