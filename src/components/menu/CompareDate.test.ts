/*
 * Checks when a menu icon earns its "new" mark, first for single dates through CompareDate, then
 * for a whole badge answer through markedIcons. The clock is fixed, and dates are written as
 * offsets in days from it.
 */
import { format } from "date-fns";
import { beforeEach, describe, expect, it } from "vitest";
import type { PlatformServices } from "../../platform/services";
import { setupTestPlatform } from "../../test/testPlatform";
import { CompareDate, THREE_DAYS_MS } from "./CompareDate";
import { markedIcons } from "./MenuModalComponent";

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon on 15 June.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
const threeDaysAgo = new Date(now.getTime() - THREE_DAYS_MS);
const at = (days: number) => format(new Date(now.getTime() + days * DAY), "yyyy-MM-dd HH:mm:ss");

describe("CompareDate", () => {
  let platform: PlatformServices;
  beforeEach(() => {
    platform = setupTestPlatform();
  });

  it.each([
    ["two days ago, never viewed", at(-2), undefined, true],
    ["four days ago, never viewed", at(-4), undefined, false],
    ["tomorrow, never viewed", at(1), undefined, true],
    ["two days ago, viewed after it", at(-2), at(-1), false],
    ["tomorrow, viewed today", at(1), at(0), true],
    ["two days ago, viewed before it", at(-2), at(-2.5), true],
    ["an unset date of zeros", "0000-00-00 00:00:00", undefined, false],
    ["a date that cannot be read", "2026-06-xx", undefined, false],
    ["empty text", "", undefined, false],
  ])("%s: mark %s", (_case, date, viewed, mark) => {
    // An undefined view leaves the key unwritten, which stands for an icon never opened from the
    // menu.
    if (viewed !== undefined) platform.store.write("lumora_viewhistory_mail", viewed);
    expect(CompareDate(date, "lumora_viewhistory_mail", threeDaysAgo)).toBe(mark);
  });

  it("reads each badge member's date where it keeps it; a member without one has no mark", () => {
    const data = {
      mail: { date: at(-1) },
      calendar: at(-1),
      sale_info: { start_date: at(-1) },
      coupon: { start_datetime: at(-5) },
      campaign: {},
      vostra: { start_date: at(-1) },
    };
    // The coupon is five days old and the campaign has no date. The fresh start_date of vostra
    // gives no mark, so the badge table does not take that field for it. Sorting keeps the table's
    // order out of the test.
    expect([...markedIcons(data, threeDaysAgo)].sort()).toEqual(["calendar", "mail", "sale_info"]);
  });
});
