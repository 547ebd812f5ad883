/*
 * These tests drive the web view's JavaScript channels against a fake site, a real notice
 * controller and a stub navigator. The main path is markNoticeRead: a text becomes a number, the
 * matching notice is posted and stored as read, the remaining list is republished and the routes
 * are popped. The cases then stop that path at its different exits, and the last group calls the
 * other two channels through webViewChannels.
 */
import { describe, expect, it, vi } from "vitest";
import { services } from "../../platform/services";
import type { RouteStack } from "../../routes/RouteStack";
import { settle, setupFakeSite } from "../../StoredDataControllers/testing/fakeSite";
import { UserDirectInfoMessageListDataController } from "../../StoredDataControllers/UserDirectInfoMessageListDataController";
import { markNoticeRead, noticeNumberOf, webViewChannels } from "./webViewChannels";

const notice = (no: number) => ({ no, title: `お知らせ${no}`, message: "本文", exception_type: "" });

function setup(read: number[] = []) {
  const site = setupFakeSite().on("/user_direct_info_message", { body: {}, clear: true });
  // With nothing read, the key is left unwritten, which is why a later assertion falls back to an
  // empty list.
  if (read.length > 0) services().store.write("user_direct_info_message_read_list", read);
  const messages = new UserDirectInfoMessageListDataController();
  messages.update([notice(3), notice(7), notice(9)], 1);
  // Just the two members these channels touch are stubbed; the cast below hides that the rest of
  // RouteStack is absent.
  const navigator = { popUntil: vi.fn(), overlay: { insert: vi.fn(() => ({ id: 1, remove() {} })) } };
  return { site, messages, navigator, stack: navigator as unknown as RouteStack };
}

describe("noticeNumberOf", () => {
  it.each([
    ["7", 7],
    ["007", 7],
    ["7.9", 7],
    [" 12 ", 12],
    ["1e2", 100],
    ["", null],
    ["seven", null],
    ["7a", null],
    ["NaN", null],
  ])("%j → %j", (text, expected) => {
    // "7.9" passes the decimal pattern and is truncated to 7, while "7a" and "" fail the pattern
    // and never reach Number, which would turn "" into 0.
    expect(noticeNumberOf(text)).toBe(expected);
  });
});

describe("userDirectInfoMessageRead", () => {
  it("marks the notice read once, republishes the rest and closes the pages above the shell", async () => {
    const { site, messages, navigator, stack } = setup();
    markNoticeRead("7", messages, stack);
    // The repeat finds 7 in the stored read list and returns before any request, update or pop.
    markNoticeRead("7", messages, stack);
    // markNoticeRead does not wait for its request, so the site's counts are checked after
    // settling.
    await settle();
    expect(site.count("/user_direct_info_message")).toBe(1);
    expect(site.bodies.at(-1)?.body).toEqual({ info_no: 7 });
    expect(services().store.read("user_direct_info_message_read_list")).toEqual([7]);
    expect(messages.value.data.map((n) => n.no)).toEqual([3, 9]);
    expect(messages.value.state).toBe(1);
    // The second message changed nothing, not even the routes.
    expect(navigator.popUntil).toHaveBeenCalledTimes(1);
    expect(navigator.popUntil).toHaveBeenCalledWith("/");
  });

  it.each([
    ["a text that is no number", [], "x", 0, 0, []],
    ["a number already read", [3], "3", 0, 0, [3]],
    ["a number of no current notice", [], "42", 0, 1, []],
  ])("%s", async (_name, readBefore, text, requests, pops, stored) => {
    const { site, messages, navigator, stack } = setup(readBefore);
    markNoticeRead(text, messages, stack);
    await settle();
    // For 42 no notice among 3, 7 and 9 matches, so nothing is posted or stored, yet the list is
    // republished and the routes are still popped once.
    expect(site.count("/user_direct_info_message")).toBe(requests);
    expect(navigator.popUntil).toHaveBeenCalledTimes(pops);
    expect(services().store.read("user_direct_info_message_read_list") ?? []).toEqual(stored);
  });
});

describe("the other channels", () => {
  it("maintenanceRestart writes the maintenance keys before the restart", () => {
    const { messages, stack } = setup();
    // The expectations sit inside the mock so that they run at the moment of the restart; checking
    // the keys afterwards would not prove the order.
    const restartApp = vi.fn(() => {
      expect(services().store.read("maintenance_mode")).toBe("1");
      expect(services().store.read("maintenance_status")).toBe("503");
    });
    webViewChannels({ navigator: stack, restartApp, messages }).maintenanceRestart?.("anything");
    // The optional call above would pass silently if the channel were absent; this count catches
    // that.
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it("showclipboard_dialog shows a toast", () => {
    const { messages, navigator, stack } = setup();
    webViewChannels({ navigator: stack, restartApp: vi.fn(), messages }).showclipboard_dialog?.("");
    expect(navigator.overlay.insert).toHaveBeenCalledTimes(1);
  });
});
