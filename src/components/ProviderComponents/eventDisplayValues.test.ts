/*
 * Checks the text helpers behind the event cards against tables of inputs and expected strings.
 * The helpers are called directly with plain values and a fixed clock, so nothing is rendered or
 * fetched.
 */
import { describe, expect, it } from "vitest";
import type { CampaignEveryoneChallengeSettingData } from "../../StoresData/EventChallengeData";
import { timeLeft } from "../parts/isoDateTime";
import { priceConditionText } from "../parts/itemDisplayMap";
import {
  challengeBonusLine,
  eventDetailPath,
  eventRewardTexts,
  lotteryBonusLine,
  lotteryPeriodDay,
} from "./eventDisplayValues";

describe("the events' display values", () => {
  // The rate form picks the words after the amount: 4 speaks of use, 1 and 5 of buying goods. "0"
  // and "" give no text, and the free sample gets no yen sign. The price is written as it came:
  // "3000" gains no comma and "12,800" keeps its own.
  it.each([
    ["無料サンプル", 4, "無料サンプルで"],
    ["0", 4, ""],
    ["", 1, ""],
    ["3000", 4, "3000円(税込)のご利用で"],
    ["3000", 1, "3000円(税込)の商品ご購入で"],
    ["12,800", 5, "12,800円(税込)の商品ご購入で"],
  ])("price %j, rate form %i: %j", (price, rateForm, text) => {
    expect(priceConditionText(price, rateForm)).toBe(text);
  });

  // For "%" the numbers are tenths: 55 reads 5.5%, and 50 reads 5% without a decimal. A bonus2
  // below 1, here 0 or -1, leaves out the part before the arrow. An empty type counts as points.
  it.each([
    // type, kick_back, bonus2 → before the arrow, the purchase prefix, the reward
    ["%", 55, 50, "5% ⇒ ", "購入金額の", "5.5%"],
    ["%", 50, 0, "", "購入金額の", "5%"],
    ["%", 1234, 1, "0.1% ⇒ ", "購入金額の", "123.4%"],
    ["pt", 1500, 0, "", "", "1,500pt"],
    ["pt", 12000, 8000, "8,000pt ⇒ ", "", "12,000pt"],
    ["", 800, -1, "", "", "800pt"],
  ])("type %j, kick_back %i, bonus2 %i: %j %j %j", (type, kickBack, bonus2, dummy, shopping, point) => {
    expect(eventRewardTexts(type, kickBack, bonus2)).toEqual({
      point_text_dummy: dummy,
      point_text_shopping: shopping,
      point_text: point,
    });
  });

  // Months count from 0 here, so 4 is May. Starting on the 31st makes the first row cross a month
  // end, and its 30 seconds are dropped.
  const now = new Date(2030, 4, 31, 12, 0, 0);
  it.each([
    ["1 day, 2 hours, 3 minutes and 30 s ahead", "2030-06-01 14:03:30", ["1", "2", "3"]],
    ["50 minutes ahead", "2030-05-31 12:50:10", ["0", "0", "50"]],
    ["59 s ahead", "2030-05-31 12:00:59", ["0", "0", "0"]],
    ["exactly one day ahead", "2030-06-01 12:00:00", ["1", "0", "0"]],
    ["ended", "2030-05-30 12:00:00", ["0", "0", "0"]],
    ["a text that is no date", "未定", ["0", "0", "0"]],
    ["an impossible day", "2030-02-30 00:00:00", ["0", "0", "0"]],
  ])("time left, %s", (_, end, [day, hour, minute]) => {
    expect(timeLeft(end, now)).toEqual({ limit_day: day, limit_hour: hour, limit_minute: minute });
  });

  // Every count starts at 0 and `over` is spread last, so a row names just the fields it is about.
  const setting = (over: Partial<CampaignEveryoneChallengeSettingData>) =>
    ({
      bonus_type: 1,
      bonus_point1: 0,
      bonus_count1: 0,
      bonus_count2: 0,
      bonus_count3: 0,
      bonus_count4: 0,
      bonus_count5: 0,
      ...over,
    }) as CampaignEveryoneChallengeSettingData;
  // The last count that is not 0 wins: with 100 in the first and 1200 in the fourth, the line
  // shows 1,200pt. Type 1 reads bonus_point1 alone, so the 9 in bonus_count5 has no effect.
  it.each([
    [
      "type 1 shares bonus_point1",
      { bonus_type: 1, bonus_point1: 5000, bonus_count5: 9 },
      "",
      "5,000pt",
      "山分け",
    ],
    [
      "type 2, the last count not 0",
      { bonus_type: 2, bonus_count1: 100, bonus_count2: 300 },
      "ボーナス最大",
      "300pt",
      "",
    ],
    [
      "type 0, a gap before the last",
      { bonus_type: 0, bonus_count1: 100, bonus_count4: 1200 },
      "ボーナス最大",
      "1,200pt",
      "",
    ],
    ["type 2, every count 0", { bonus_type: 2 }, "ボーナス最大", "0pt", ""],
  ])("challenge bonus line, %s", (_, over, before, figure, after) => {
    expect(challengeBonusLine(setting(over))).toEqual({ before, figure, after });
  });

  it("lottery bonus line groups both figures", () => {
    expect(
      lotteryBonusLine({ no: 1, target_num: 1000, bonus_point: 500, start_date: "", end_date: "" }).join(""),
    ).toBe("抽選で1,000名様に ボーナス500pt");
  });

  // A time is cut off after a space or a "T" alike, while text that is no date passes through
  // unchanged.
  it.each([
    ["2030-05-28 12:00:00", "2030-05-28"],
    ["2030-06-27T23:59:59", "2030-06-27"],
    ["2030-06-27", "2030-06-27"],
    ["近日公開", "近日公開"],
    ["", ""],
  ])("lottery period day %j: %j", (text, day) => {
    expect(lotteryPeriodDay(text)).toBe(day);
  });

  // The number must already be of type number: 12 is appended to the prefix, but the string "12"
  // gives null.
  it.each([
    [12, "/x?no=12"],
    [1.5, null],
    ["12", null],
    [Number.NaN, null],
    [undefined, null],
  ])("detail address of no %j: %j", (no, path) => {
    expect(eventDetailPath("/x?no=", no)).toBe(path);
  });
});
