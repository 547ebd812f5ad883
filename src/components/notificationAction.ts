import { adNumberFromText } from "../Function/url_segments";
import { services } from "../platform/services";

const DONT_OPEN_PICKUP_MS = 9_000;
// A Map: a link is outside input, and names such as "constructor" must find nothing.
const TAB_OF_LINK = new Map([
  ["/service", 1],
  ["/shopping", 2],
  ["/friend", 3],
  ["/mypage", 4],
]);

/** Holds the daily pickup popup back for 9 seconds; each call schedules its own removal. */
export function setDontOpenPidkup(): void {
  const { store } = services();
  store.write("dontOpenPickup", true);
  setTimeout(() => store.remove("dontOpenPickup"), DONT_OPEN_PICKUP_MS);
}

export interface NotificationShell {
  selectTab(index: number): void;
  pushAdDetail(no: number): void;
  restartApp(): void;
}

/** The ad number of an "/ad/" link: its third "/" field as a decimal integer; null when it is none. */
export function adNumberOfLink(link: string): number | null {
  return adNumberFromText(link.split("/")[2]);
}

/** Routes a tapped push message on its "link": an ad's detail page, a tab, or the passbook. */
export async function notificationAction(payload: Record<string, unknown>, shell: NotificationShell) {
  const link = payload.link;
  if (typeof link !== "string") return;
  if (link.includes("/ad/")) {
    setDontOpenPidkup();
    const no = adNumberOfLink(link);
    if (no !== null) shell.pushAdDetail(no);
  }
  const tab = TAB_OF_LINK.get(link);
  if (tab !== undefined) {
    setDontOpenPidkup();
    shell.selectTab(tab);
    return;
  }
  if (link === "/passbook") {
    setDontOpenPidkup();
    const { store } = services();
    store.write("restart_page", "mypage");
    store.write("restart_status", 5);
    store.write("restart_index", 1);
    shell.restartApp();
    return;
  }
  shell.selectTab(0);
}

/** The launch message the root app kept, consumed; null when there is none or it cannot be read. */
export function takeStoredNotification(): Record<string, unknown> | null {
  const { store } = services();
  const text = store.read("notificationdata");
  if (text === undefined) return null;
  store.remove("notificationdata");
  if (typeof text !== "string") return null;
  try {
    const data: unknown = JSON.parse(text);
    return data && typeof data === "object" && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
