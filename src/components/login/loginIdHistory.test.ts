/*
 * Pins down the login-ID history: how it is read, reordered, cut to its limit, searched and sized
 * for display. The pure functions get plain arrays, while reading and recording go through a test
 * store made anew for each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { KeyValueStore } from "../../platform/kvstore/types";
import { setupTestPlatform } from "../../test/testPlatform";
import {
  insertIntoHistory,
  readHistory,
  recordInHistory,
  suggestionListHeight,
  suggestionsFor,
} from "./loginIdHistory";

describe("login-ID history", () => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = setupTestPlatform().store;
  });

  it("starts empty when the key is absent or unreadable", () => {
    expect(readHistory(store, "loginID")).toEqual([]);
    // This text makes JSON.parse throw, and the reader must turn that into an empty list.
    store.write("loginID", "not json");
    expect(readHistory(store, "loginID")).toEqual([]);
  });

  it("keeps the newest first and stores JSON text", () => {
    recordInHistory(store, "loginID", "a@b.jp");
    recordInHistory(store, "loginID", "09011112222");
    expect(store.read("loginID")).toBe(JSON.stringify(["09011112222", "a@b.jp"]));
  });

  it("moves a known ID to the front without duplicating it", () => {
    expect(insertIntoHistory(["x", "y", "z"], "z")).toEqual(["z", "x", "y"]);
    expect(insertIntoHistory(["x", "y", "z"], "x")).toEqual(["x", "y", "z"]);
  });

  it("pushes the oldest out at the eleventh new ID", () => {
    let history: string[] = [];
    // After id10 the list is full, from id10 down to id1; id11 goes in front and the cut to ten
    // drops id1.
    for (let i = 1; i <= 11; i += 1) history = insertIntoHistory(history, `id${i}`);
    expect(history).toHaveLength(10);
    expect(history[0]).toBe("id11");
    expect(history).not.toContain("id1");
  });

  it("ignores an empty ID and writes nothing", () => {
    expect(recordInHistory(store, "loginID", "")).toEqual([]);
    expect(store.hasData("loginID")).toBe(false);
  });

  it.each([
    { typed: "", expected: ["Abc@x.jp", "abc@y.jp", "0901"] },
    { typed: "abc", expected: ["abc@y.jp"] },
    { typed: "ABC", expected: ["abc@y.jp"] },
    { typed: "bc@", expected: ["Abc@x.jp", "abc@y.jp"] },
    { typed: "09", expected: ["0901"] },
    { typed: "zz", expected: [] },
  ])("suggests for $typed what contains it in lower case", ({ typed, expected }) => {
    expect(suggestionsFor(["Abc@x.jp", "abc@y.jp", "0901"], typed)).toEqual(expected);
  });

  // Three rows give 3 * 34 + 2 = 104; seven are capped at five, giving 5 * 34 + 2 = 172; none
  // leaves just the 2.
  it.each([
    [3, 104],
    [7, 172],
    [0, 2],
  ])("a list of %i suggestions is %i high", (count, height) => {
    expect(suggestionListHeight(count)).toBe(height);
  });
});
