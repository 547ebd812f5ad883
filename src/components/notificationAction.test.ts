/*
 * Checks how the link of a tapped push message becomes shell calls and store entries, and how a
 * stored launch message is read back. The shell is a set of bare mocks, so routing is judged by
 * which of them is called and with what. The first group runs on fake timers because the hold on
 * the pickup popup ends by a timeout, which the tests step through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformServices } from "../platform/services";
import { setupTestPlatform } from "../test/testPlatform";
import {
  adNumberOfLink,
  notificationAction,
  setDontOpenPidkup,
  takeStoredNotification,
} from "./notificationAction";

function fakeShell() {
  return { selectTab: vi.fn(), pushAdDetail: vi.fn(), restartApp: vi.fn() };
}

describe("notificationAction", () => {
  let platform: PlatformServices;
  beforeEach(() => {
    // The fake clock has to be in place before a link is handled, or the 9-second timeout would
    // run on the real one.
    vi.useFakeTimers();
    platform = setupTestPlatform();
  });
  afterEach(() => vi.useRealTimers());

  // Tabs are matched on the whole link, so "/service/" with its trailing slash misses and falls
  // back to home, tab 0. That fallback sets no hold, unlike a matched tab.
  it.each([
    ["/service", 1, true],
    ["/shopping", 2, true],
    ["/friend", 3, true],
    ["/mypage", 4, true],
    ["/campaign", 0, false],
    ["/service/", 0, false],
    // Outside input naming an object's own members finds no tab.
    ["constructor", 0, false],
    ["__proto__", 0, false],
    ["toString", 0, false],
  ])("%s selects tab %i (holds the pickup back: %s)", async (link, tab, held) => {
    const shell = fakeShell();
    await notificationAction({ link }, shell);
    expect(shell.selectTab).toHaveBeenCalledWith(tab);
    expect(shell.restartApp).not.toHaveBeenCalled();
    expect(platform.store.read("dontOpenPickup")).toBe(held ? true : undefined);
  });

  // An ad link is not in the tab table, so after pushing the page the code runs on to the final
  // `selectTab(0)`. The two clock steps pin the release to exactly 9,000 ms.
  it("an ad link pushes the ad's page, selects home and holds the pickup back for 9 s", async () => {
    const shell = fakeShell();
    await notificationAction({ link: "/ad/4711" }, shell);
    expect(shell.pushAdDetail).toHaveBeenCalledWith(4711);
    expect(shell.selectTab).toHaveBeenCalledWith(0);
    vi.advanceTimersByTime(8_999);
    expect(platform.store.read("dontOpenPickup")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(platform.store.read("dontOpenPickup")).toBeUndefined();
  });

  // A null number skips only the push; the rest of the route is the same as for a good ad link.
  it.each(["/ad/abc", `/ad/${"9".repeat(400)}`])(
    "an ad link without a usable number (%s) opens no page but still selects home",
    async (link) => {
      const shell = fakeShell();
      await notificationAction({ link }, shell);
      expect(shell.pushAdDetail).not.toHaveBeenCalled();
      expect(shell.selectTab).toHaveBeenCalledWith(0);
    },
  );

  // This branch returns before the fallback, so home is not selected ahead of the restart.
  it("the passbook link writes the restart keys and restarts", async () => {
    const shell = fakeShell();
    await notificationAction({ link: "/passbook" }, shell);
    expect(shell.restartApp).toHaveBeenCalledOnce();
    expect(shell.selectTab).not.toHaveBeenCalled();
    const { store } = platform;
    expect([store.read("restart_page"), store.read("restart_status"), store.read("restart_index")]).toEqual([
      "mypage",
      5,
      1,
    ]);
  });

  // Without a string link the function returns at once, whereas an unknown link would select home.
  it("a message without a link is ignored", async () => {
    const shell = fakeShell();
    await notificationAction({ title: "x" }, shell);
    await notificationAction({}, shell);
    expect(shell.selectTab).not.toHaveBeenCalled();
  });

  // No call cancels an earlier timeout. The first is due at 9,000 ms and the second at 14,000 ms,
  // so at 5,000 + 4,000 the key is gone although the second call was only 4 seconds ago.
  it("the earliest pending removal ends the hold", () => {
    setDontOpenPidkup();
    vi.advanceTimersByTime(5_000);
    setDontOpenPidkup();
    vi.advanceTimersByTime(4_000);
    expect(platform.store.read("dontOpenPickup")).toBeUndefined();
  });
});

describe("the stored launch message", () => {
  // The entry is removed before it is parsed, so unreadable text is dropped too and not met again
  // at the next read. "[1]" is valid JSON but an array, which counts as no message.
  it.each([
    ['{"link":"/shopping"}', { link: "/shopping" }],
    ["not json", null],
    ["[1]", null],
  ])("%s is consumed and read as %j", (text, expected) => {
    const platform = setupTestPlatform();
    platform.store.write("notificationdata", text);
    expect(takeStoredNotification()).toEqual(expected);
    expect(platform.store.read("notificationdata")).toBeUndefined();
  });

  // Splitting "/ad/123" at the slashes gives "", "ad" and "123", and the third field is read.
  // Leading zeros are accepted, but a sign, an exponent, trailing letters or full-width digits
  // make it null.
  it.each([
    ["/ad/123", 123],
    ["/ad/", null],
    ["/ad/12x", null],
    ["/ad/007", 7],
    ["/ad/9007199254740991", Number.MAX_SAFE_INTEGER],
    // Past 2^53 a number is no longer exact; 400 digits read as Infinity.
    ["/ad/9007199254740992", null],
    [`/ad/${"9".repeat(400)}`, null],
    ["/ad/-1", null],
    ["/ad/1e3", null],
    ["/ad/１２", null],
  ])("the ad number of %s is %s", (link, no) => {
    expect(adNumberOfLink(link)).toBe(no);
  });
});
