/*
 * Pins down the passbook's pure formatting and parsing functions with tables of inputs and
 * expected results. Nothing is mocked or shared between cases, and the month tests pass in fixed
 * instants, so the results do not depend on the clock or zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { groupedPoints } from "../../parts/itemDisplayMap";
import {
  formatPoints,
  kindOf,
  markedButton,
  monthDay,
  monthNumbers,
  nameLabelOf,
  recordNumber,
  reviewQuery,
  wholeNumber,
  yearMonthDay,
  yenOf,
} from "./passbookFormat";

describe("the heading", () => {
  // The limit is tested at 15 but the cut is made at 16, so a name of exactly 16 units is kept
  // whole and still gets the dots.
  it.each([
    ["あ".repeat(15), `${"あ".repeat(15)}さんのポイント`],
    ["い".repeat(16), `${"い".repeat(16)}...さんのポイント`],
    ["ABCDEFGHIJKLMNOPQRST", "ABCDEFGHIJKLMNOP...さんのポイント"],
    // One emoji is two code units: fifteen of them count as thirty.
    ["😀".repeat(8), `${"😀".repeat(8)}...さんのポイント`],
  ])("labels %s", (name, label) => {
    expect(nameLabelOf(name)).toBe(label);
  });

  // Yen are rounded down: 12345 points are 1234 yen, and 9 points are 0.
  it.each([
    [12345, "12,345pt", 1234],
    [9, "9pt", 0],
    [0, "0pt", 0],
  ])("shows %i points as %s worth %i yen", (point, text, yen) => {
    expect(formatPoints(point)).toBe(text);
    expect(yenOf(point)).toBe(yen);
  });

  it.each([
    [1234567, "1,234,567"],
    [0, "0"],
    [999, "999"],
  ])("groups %i as %s", (n, text) => {
    expect(groupedPoints(n)).toBe(text);
  });

  // Text is not parsed, so even "12" counts as missing; NaN is a number by type and needs the
  // finite check.
  it.each([null, undefined, "12", Number.NaN])("shows %s as 0pt", (v) => {
    expect(formatPoints(v)).toBe("0pt");
  });
});

describe("month numbers in Japan time", () => {
  // The January row checks the wrap from 1 back to 12.
  it.each([
    ["January", "2031-01-15T03:00:00Z", [1, 12, 11, 10, 9, 8]],
    // 31 July 20:00 in UTC is already 1 August in Japan.
    ["a month's end, late in UTC", "2030-07-31T20:00:00Z", [8, 7, 6, 5, 4, 3]],
    ["a month's end, before midnight in Japan", "2030-07-31T14:59:59Z", [7, 6, 5, 4, 3, 2]],
  ])("%s", (_, at, months) => {
    expect(monthNumbers(new Date(at))).toEqual(months);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [4, 1],
    [5, 2],
  ])("month index %i marks button %i", (k, button) => {
    expect(markedButton(k)).toBe(button);
  });
});

describe("records", () => {
  // 30 February has the right shape but rolls over to March when built as a date, so reading the
  // fields back exposes it. A date without a time fails the pattern.
  it.each([
    ["2030-03-05 09:00:00", "3/5", "2030/3/5"],
    ["2030-12-31 23:59:59", "12/31", "2030/12/31"],
    ["2030-02-30 10:00:00", null, null],
    ["2030-03-05", null, null],
    [null, null, null],
  ])("dates %s", (text, md, ymd) => {
    expect(monthDay(text)).toBe(md);
    expect(yearMonthDay(text)).toBe(ymd);
  });

  // "ow" matches as a prefix but "umsgt" only as the whole text, and both count in category 1
  // alone.
  it.each([
    [1, "ow123", 0],
    [1, "umsgt", 0],
    [1, "umsgtx", 1],
    [1, "lmr", 1],
    [1, null, 1],
    [1, undefined, 1],
    [2, "ow123", 2],
    [8, "umsgt", 8],
  ])("category %i with asp %s is kind %i", (category, asp, kind) => {
    expect(kindOf(category, asp)).toBe(kind);
  });

  // "-5" is a whole number but no path number, since those start at 0.
  it.each([
    [12, 12, 12],
    ["120", 120, 120],
    ["-5", -5, null],
    ["1.5", null, null],
    ["", null, null],
    ["12a", null, null],
    [1.5, null, null],
    [null, null, null],
  ])("reads %s as whole number %s, path number %s", (v, whole, path) => {
    expect(wholeNumber(v)).toBe(whole);
    expect(recordNumber(v)).toBe(path);
  });

  // The two parts are joined before encoding, and a null asp adds nothing, not the word "null".
  it.each([
    [{ asp: "abc", site_id: 12, no: 345 }, "form_code=abc12&k_no=345"],
    [{ asp: "a&b", site_id: "1 2", no: "3#" }, "form_code=a%26b1%202&k_no=3%23"],
    [{ asp: null, site_id: 7, no: 1 }, "form_code=7&k_no=1"],
  ])("review query of %o", (item, query) => {
    expect(reviewQuery(item)).toBe(query);
  });
});
