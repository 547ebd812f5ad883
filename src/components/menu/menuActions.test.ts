/*
 * Runs menu items through runMenuItem and checks what each kind of action leaves behind: restart
 * keys in the store, an opened address, or a flag in the preferences. The boolean result is what
 * the menu closes with. The last case follows the flags on to takeFollowUpPage, which picks the
 * page to show next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PlatformServices } from "../../platform/services";
import type { RecordingUrlOpener } from "../../platform/urlOpener/types";
import { setupTestPlatform } from "../../test/testPlatform";
import { runMenuItem } from "./MenuModalComponent";
import { MENU_ITEMS } from "./menuItems";
import { takeFollowUpPage } from "./pushWithReloadByReturn";

/**
 * Throws on an unknown icon, so a renamed item fails with its name instead of as an undefined
 * value later.
 */
const item = (icon: string) => {
  const found = MENU_ITEMS.find((i) => i.icon === icon);
  if (!found) throw new Error(icon);
  return found;
};

describe("menu items", () => {
  let platform: PlatformServices;
  beforeEach(() => {
    platform = setupTestPlatform();
  });

  it("lays out 24 icons with distinct names and pictures", () => {
    expect(MENU_ITEMS).toHaveLength(24);
    expect(new Set(MENU_ITEMS.map((i) => i.label)).size).toBe(24);
    expect(new Set(MENU_ITEMS.map((i) => i.picture)).size).toBe(24);
  });

  // The columns are icon, page, status and index; undefined means that the item must leave that
  // key unwritten.
  it.each([
    ["my_page", "mypage", undefined, undefined],
    ["favorite", "mypage", 5, 2],
    ["my_book", "mypage", 5, 1],
    ["sale_info", "shopping", 3, 2],
    ["sm_kelvoi", "index", 1, 2],
  ])("%s writes its restart keys and closes with true", async (icon, page, status, index) => {
    expect(await runMenuItem(item(icon))).toBe(true);
    const { store } = platform;
    expect([store.read("restart_page"), store.read("restart_status"), store.read("restart_index")]).toEqual([
      page,
      status,
      index,
    ]);
  });

  it("an outside icon records its view, opens the mobile site and closes with false", async () => {
    expect(await runMenuItem(item("mail"))).toBe(false);
    // The view is stored as "yyyy-MM-dd HH:mm:ss", the pattern CompareDate parses when it decides
    // on the mark.
    expect(platform.store.read("lumora_viewhistory_mail")).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const opened = (platform.urlOpener as RecordingUrlOpener).opened;
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/my\/my_mail\.php$/);
  });

  it("flags lead to one follow-up page per closing, in the order daily earning, video, trophy", async () => {
    // The flags are set in the reverse of the expected order, so the result cannot come from the
    // order of the taps.
    for (const icon of ["trophy", "movie", "every"]) expect(await runMenuItem(item(icon))).toBe(false);
    const names = [];
    // Three flags but four calls: the last must find nothing, which shows that each flag is used
    // up once its page is taken.
    for (let i = 0; i < 4; i += 1) names.push((await takeFollowUpPage())?.name ?? null);
    expect(names).toEqual(["every_flg", "rewardAd", "trophy", null]);
    expect(await platform.prefs.getString("rewardAd")).toBeNull();
  });
});
