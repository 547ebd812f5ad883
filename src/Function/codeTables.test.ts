/*
 * Fixes the order in which the code tables list their entries and the text forms of phone numbers,
 * days and date-times. Dates are built from local-time parts, so the expected texts don't depend
 * on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { createPhoneNoWithHyphen } from "./commonFunction";
import { Difinitions } from "./Difinitions";
import { formatDateTime, parseDateTime, TovikDateFormat } from "./TovikDateFormat";

describe("code tables", () => {
  it("keeps the orders the screens list", () => {
    // Spreading the keys into an array compares their order as well as their presence.
    expect([...Difinitions.rate_forms.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect([...Difinitions.passbook_status.values()]).toEqual([
      "月別ポイント履歴",
      "承認待ち一覧",
      "無効一覧",
    ]);
    expect([...Difinitions.secret_questions.keys()]).toEqual(["1", "2", "3", "4", "5", "6", "7", "9", "10"]);
    expect(Difinitions.secret_questions.get("8")).toBeUndefined();
  });
});

describe("formats", () => {
  it.each([
    ["09012345678", "090-1234-5678"],
    ["0312345678", "031-234-5678"],
    ["119", "119"],
    ["", ""],
  ])("createPhoneNoWithHyphen(%j) is %j", (input, output) => {
    expect(createPhoneNoWithHyphen(input)).toBe(output);
  });

  it("gives a day's first and last second whatever the time", () => {
    const lateEvening = new Date(2024, 4, 1, 23, 59, 59, 999);
    expect(TovikDateFormat.dailyStartTimeFormat.format(lateEvening)).toBe("2024-05-01 00:00:00");
    expect(TovikDateFormat.dailyEndTimeFormat.format(new Date(2024, 4, 1, 0, 0, 1))).toBe(
      "2024-05-01 23:59:59",
    );
  });

  it("stores date-times zero-padded on a 24-hour clock", () => {
    expect(formatDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe("2024-01-02 03:04:05");
    expect(formatDateTime(new Date(2024, 11, 31, 15, 0, 0))).toBe("2024-12-31 15:00:00");
    // A three-digit year shows the year being padded to four digits, which the reading pattern
    // requires.
    const early = new Date(2024, 0, 2, 3, 4, 5);
    early.setFullYear(999);
    expect(formatDateTime(early)).toBe("0999-01-02 03:04:05");
  });

  it("reads the stored form back in local time, and nothing else", () => {
    expect(parseDateTime("2024-02-29 23:59:59")).toEqual(new Date(2024, 1, 29, 23, 59, 59));
    expect(parseDateTime(formatDateTime(new Date(2024, 4, 1, 0, 0, 0)))).toEqual(new Date(2024, 4, 1));
    // The first text fits the pattern, but 29 February 2023 would roll over to 1 March, so the
    // calendar comparison rejects it. Hour 24 fails the range check, and a date without a time
    // fails the pattern.
    for (const text of [
      "2023-02-29 00:00:00",
      "2024-13-01 00:00:00",
      "2024-05-01 24:00:00",
      "2024-05-01",
      "x",
    ])
      expect(Number.isNaN(parseDateTime(text).getTime())).toBe(true);
  });
});
