/*
 * Checks which texts the date-time parser takes and the exact instant each one yields, with the
 * process zone set to Tokyo so that texts without a zone have one expected result on every
 * machine.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./isoDateTime";

const zone = process.env.TZ;
beforeAll(() => {
  // Tokyo is nine hours ahead of UTC, so a local midnight is 15:00 UTC of the day before.
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("ISO 8601 date-times", () => {
  it.each([
    ["no zone is local time", "2024-05-31 23:59:59", "2024-05-31T14:59:59.000Z"],
    ["T as separator", "2024-05-31T23:59:59", "2024-05-31T14:59:59.000Z"],
    ["a date alone is local midnight", "2024-06-01", "2024-05-31T15:00:00.000Z"],
    ["minutes without seconds", "2024-05-31 08:30", "2024-05-30T23:30:00.000Z"],
    ["a fraction", "2024-05-31 23:59:59.250", "2024-05-31T14:59:59.250Z"],
    ["UTC", "2024-05-31T23:59:59Z", "2024-05-31T23:59:59.000Z"],
    ["an offset", "2024-05-31T23:59:59+09:00", "2024-05-31T14:59:59.000Z"],
    ["an offset without colon", "2024-05-31T23:59:59-0130", "2024-06-01T01:29:59.000Z"],
    ["basic format", "20240531T235959", "2024-05-31T14:59:59.000Z"],
    ["a leap day", "2024-02-29 00:00:00", "2024-02-28T15:00:00.000Z"],
  ])("%s: %s", (_, text, iso) => expect(parseIsoDateTime(text)?.toISOString()).toBe(iso));

  // Ranges are checked before a Date is built, because Date would roll 31 June over to 1 July. The
  // anchored patterns refuse the trailing blank and a zone without a time.
  it.each([
    ["empty", ""],
    ["words", "来月末まで"],
    ["slashes", "2024/05/31 23:59:59"],
    ["month 13", "2024-13-01 00:00:00"],
    ["31 June", "2024-06-31 00:00:00"],
    ["29 February of a common year", "2023-02-29 00:00:00"],
    ["hour 24", "2024-05-31 24:00:00"],
    ["second 60", "2024-05-31 23:59:60"],
    ["a month name", "May 31, 2024"],
    ["a trailing blank", "2024-05-31 23:59:59 "],
    ["a zone on a date alone", "2024-05-31Z"],
  ])("refuses %s: %j", (_, text) => expect(parseIsoDateTime(text)).toBeNull());
});
