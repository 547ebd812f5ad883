/*
 * Tests the record readers and writers against sample JSON. Tables of cases check that a full
 * sample reads, that a required key which is absent, null or mistyped throws, and that optional
 * members get their defaults. Further groups cover a health history that breaks off partway, the
 * key order of written records and the point text of rankings. The tables carry readers or
 * closures, so one test body serves many record types.
 */
import { describe, expect, it } from "vitest";
import * as s from "../StoredDataControllers/testing/samples";
import { topAdsSiteJackDataFromJson } from "./AdsSiteJackData";
import { _$BannerDataFromJson } from "./BannerData";
import { BannerDataContainer } from "./BannerDataContainer";
import { _$CampaignListDataFromJson as campaignFromJson } from "./CampaignListData";
import { ClassicServiceGroupFromJson, ClassicServiceSiteDataFromJson } from "./ClassicServiceData";
import { DailyFirstStartDataFromJson } from "./DailyFirstStartData";
import { doubleChanceDataFromJson } from "./DoubleChanceData";
import {
  _$CampaignListDataFromJson as challengeFromJson,
  _$CampaignListDataToJson as challengeToJson,
} from "./EventChallengeData";
import {
  _$CampaignListDataFromJson as lotteryFromJson,
  _$CampaignListDataToJson as lotteryToJson,
} from "./EventLotteryBonusData";
import { HealthDataFromJson } from "./HealthData";
import { HealthHistoryDataFromJson } from "./HealthHistoryData";
import type { JsonMap } from "./json";
import { TopListOfficialSiteDataFromJson } from "./OfficialSiteData";
import { _$TopTextDataFromJson as rankingFromJson } from "./RankingData";
import { RewardAdHistoryDetailFromJson } from "./RewardAdHistoryData";
import { TopListSaleDataFromJson, TopListSaleDataToJson } from "./SaleData";
import {
  _$TopListSaleDataFromJson as pickupFromJson,
  _$TopListSaleDataToJson as pickupToJson,
} from "./ServicePickupData";
import { ShareCpnDataFromMap } from "./ShareCpnData";
import { StapleShopDataFromJson, StapleShopDataToJson } from "./StapleShopData";
import { _$TopTextDataFromJson as topTextFromJson } from "./TopTextData";
import { userDirectInfoMessageDataFromJson } from "./UserDirectInfoMessageData";

/**
 * The unknown result lets readers of different record types share one table.
 */
type Reader = (json: JsonMap) => unknown;

/**
 * Copies the rest of the object, so shared samples such as s.siteJack stay whole for later cases.
 * The key is truly absent from the copy, which is a different case from a key holding null.
 */
const without = (json: JsonMap, key: string): JsonMap => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe("record readers", () => {
  // A row holds a label, a reader, a sample and one key the reader must insist on. The three tests
  // below share the table, so a new row gets all three checks, and naming an optional key last
  // would fail two of them. The MemberData row wraps its sample in a summary because it is read
  // through ShareCpnDataFromMap.
  const readers: Array<[string, Reader, JsonMap, string]> = [
    ["_$BannerDataFromJson", _$BannerDataFromJson, s.banner(1), "site_no"],
    ["TopTextData", topTextFromJson, s.topText(1), "show_url"],
    ["OfficialSiteData", TopListOfficialSiteDataFromJson, s.official(1), "price"],
    ["SaleData", TopListSaleDataFromJson, s.sale(1), "time_sale"],
    ["RankingData", rankingFromJson, s.ranking(1), "banner_url1"],
    ["EventChallengeData", challengeFromJson, s.challenge(1), "everyone_challenge_setting_data"],
    ["EventLotteryBonusData", lotteryFromJson, s.lottery(1), "lottery_bonus_setting"],
    ["CampaignListData", campaignFromJson, s.campaign(1), "finished"],
    ["DoubleChanceData", doubleChanceDataFromJson, s.doubleChance(1), "bonus2"],
    ["ServicePickupData", pickupFromJson, s.pickup(1), "time_sale"],
    ["StapleShopData", StapleShopDataFromJson, s.staple(1), "icons"],
    ["UserDirectInfoMessageData", userDirectInfoMessageDataFromJson, s.notice(1), "exception_type"],
    ["AdsSiteJackData", topAdsSiteJackDataFromJson, s.siteJack, "title"],
    ["MemberData", (j) => ShareCpnDataFromMap({ member: j }), s.friendMember, "entry_bonus"],
  ];

  // The row is spread into the arguments in order, and %s takes its first element, the label,
  // which the body itself does not use.
  it.each(readers)("%s reads a sample", (_, read, json) => {
    expect(() => read(json)).not.toThrow();
  });

  it.each(readers)("%s fails on a missing required key", (_, read, json, key) => {
    // The call sits in a closure so that expect can catch the error; called directly, it would
    // throw before expect ran. toThrow without an argument accepts any error, whatever its
    // message.
    expect(() => read(without(json, key))).toThrow();
  });

  it.each(readers)("%s fails on a null required key", (_, read, json, key) => {
    // Null is tried apart from absence because a reader could treat the two differently; for
    // optional members both mean the fallback, for required ones both must fail.
    expect(() => read({ ...json, [key]: null })).toThrow();
  });

  // The sample rows override one member of a good record, so the wrong type is what fails. A
  // g_count of 1.5 is a number but not an integer, so reqInt refuses it, while g_rate could hold
  // it. The icons value [1] passes the list check and fails on its element.
  it.each([
    ["a banner whose integer is text", _$BannerDataFromJson, { ...s.banner(1), place: "1" }],
    ["a sale whose flag is a number", TopListSaleDataFromJson, { ...s.sale(1), is_favorite: 1 }],
    ["a staple shop whose icon is a number", StapleShopDataFromJson, { ...s.staple(1), icons: [1] }],
    [
      "a staple shop whose count is real",
      StapleShopDataFromJson,
      { ...s.staple(1), review_statistics: { ...s.staple(1).review_statistics, g_count: 1.5 } },
    ],
    [
      "a month whose count is a number",
      RewardAdHistoryDetailFromJson,
      { count: 12, point: "3", year: 2026, month: 5 },
    ],
  ] as Array<[string, Reader, JsonMap]>)("fails on %s", (_, read, json) => {
    expect(() => read(json)).toThrow();
  });
});

// Absent optional members and their fallbacks. The pickup row sends a time_sale with the end date
// alone and gets 0 for the count; the sale reader would throw on the same object, as it requires
// both counts. In the staple row the review object is present, so "0" comes from the check on
// review_id and not from NO_REVIEWS.
describe("record defaults", () => {
  // The closures run inside the test body, so a reader that throws fails its own case instead of
  // stopping the whole table from being built.
  it.each([
    [
      "a double chance's bonus_no number is its text",
      () => doubleChanceDataFromJson(s.doubleChance(12)).bonus_no,
      "12",
    ],
    [
      'a double chance without pts_sites_no reads "null"',
      () => doubleChanceDataFromJson(without(s.doubleChance(1), "pts_sites_no")).pts_sites_no,
      "null",
    ],
    [
      "a pickup without limit_assign_count reads 0",
      () => pickupFromJson({ ...s.pickup(1), time_sale: { time_sale_end_date_sp: "x" } }).limit_assign_count,
      0,
    ],
    [
      'a staple review without review_id reads "0"',
      () =>
        StapleShopDataFromJson({
          ...s.staple(1),
          review_statistics: without(s.staple(1).review_statistics, "review_id"),
        }).review_statistics.review_id,
      "0",
    ],
    [
      "a whole-number rating is kept",
      () => StapleShopDataFromJson(s.staple(1, 4)).review_statistics.g_rate,
      4,
    ],
    [
      "a site jack's empty title gives no title",
      () => topAdsSiteJackDataFromJson({ ...s.siteJack, title: "" }).hasTitle,
      false,
    ],
    [
      "a site jack's sp_add_space other than 1 gives no space",
      () => topAdsSiteJackDataFromJson({ ...s.siteJack, sp_add_space: "1" }).spAddSpace,
      false,
    ],
    [
      "a classic group without datas has none",
      () => ClassicServiceGroupFromJson({}).classic_services_datas,
      [],
    ],
    ["a summary without is_enable is not enabled", () => ShareCpnDataFromMap({}).is_enable, false],
    [
      "a member without until_next reads count 0",
      () => ShareCpnDataFromMap({ member: without(s.friendMember, "until_next") }).member?.until_next,
      { count: 0, rate: "" },
    ],
    [
      "a member's banner is present when sent",
      () => ShareCpnDataFromMap({ member: { ...s.friendMember, banner: { a: 1 } } }).member?.banner,
      {},
    ],
    [
      "a daily check without version has no details",
      () => DailyFirstStartDataFromJson({ review: true, mainte: false, last_date: "d" }).version,
      {},
    ],
    [
      "health data's mistyped key reads the default",
      () => HealthDataFromJson({ span: "x", max_reward_count: 30 }).span,
      1000,
    ],
    [
      "a month reads its decimal texts",
      () => RewardAdHistoryDetailFromJson({ count: "12", point: "30", year: 2024, month: 5 }),
      { count: 12, point: 30, year: 2024, month: 5 },
    ],
  ])("%s", (_, read, expected) => {
    // toEqual compares by structure, so numbers, texts, lists and nested objects can share the
    // table.
    expect(read()).toEqual(expected);
  });

  it("fails a classic service whose present key has the wrong type", () => {
    // Being optional excuses absence, not a wrong type: the text "1" is not parsed into a number,
    // nor the number 1 turned into a text.
    expect(() => ClassicServiceSiteDataFromJson({ kick_back: "1" })).toThrow();
    expect(() => ClassicServiceSiteDataFromJson({ classic_appeal_text: 1 })).toThrow();
  });

  it("fails a daily check whose version lacks optionally", () => {
    // The version may be left out altogether, as a case above shows, but once sent it must hold
    // optionally as well as forced.
    expect(() =>
      DailyFirstStartDataFromJson({ review: true, mainte: false, last_date: "d", version: { forced: {} } }),
    ).toThrow();
  });

  it("keeps an empty page of a banner tree", () => {
    // Just the top page's fullsize list is given. The missing halfsize list and the wholly missing
    // middle page both read as empty, hence 1, 0 and 0.
    const page = new BannerDataContainer({ top: { fullsize: [s.banner(1)] } });
    expect([page.topFullsize.length, page.topHalfsize.length, page.middleFullsize.length]).toEqual([1, 0, 0]);
  });
});

describe("health history", () => {
  it("stops at the first bad day, keeping what was read", () => {
    // The 20th has no rewarded_list and is the bad day. It is still kept, with an empty list, and
    // reading ends there, so the 21st is absent from the result although it is well formed.
    const history = HealthHistoryDataFromJson({
      "2026-12-19": {
        stamped: 1,
        rewarded_list: [{ rewarded_point: 3 }, { rewardedTime: "2026-12-19T10:00:00", rewarded_point: 2 }],
      },
      "2026-12-20": { stamped: 1 },
      "2026-12-21": { stamped: 0, rewarded_list: [] },
    });
    // Comparing the keys as an array checks the order of the days as well as which ones were kept.
    expect([...history.days.keys()]).toEqual(["2026-12-19", "2026-12-20"]);
    // The first reward has no rewardedTime and still counts, so the points read 3, then 2.
    expect(history.days.get("2026-12-19")?.rewarded_list.map((r) => r.rewardedPoint)).toEqual([3, 2]);
    expect(history.days.get("2026-12-20")).toEqual({ stamped: 1, rewarded_list: [] });
  });
});

// A row reads a sample, writes it back and lists the expected keys, first of the record, then of
// the object nested under its last key. The pickup record holds its time sale fields flat, yet
// expects the same keys as the sale, because its writer builds the nested time_sale again.
describe("record writers keep the key order the cards rely on", () => {
  // The nested lists follow the writers, not the readers: a time sale is written with its end date
  // first, though its reader puts the counts first.
  it.each([
    [
      "SaleData",
      () => TopListSaleDataToJson(TopListSaleDataFromJson(s.sale(1))),
      [
        "price",
        "no",
        "kick_back",
        "bonus2",
        "rate_form",
        "commission",
        "is_favorite",
        "banner_url1",
        "site_name",
        "type",
        "time_sale",
      ],
      ["time_sale_end_date_sp", "limit_assign_count", "limit_assign_current_count"],
    ],
    [
      "ServicePickupData",
      () => pickupToJson(pickupFromJson(s.pickup(1))),
      [
        "price",
        "no",
        "kick_back",
        "bonus2",
        "rate_form",
        "commission",
        "is_favorite",
        "banner_url1",
        "site_name",
        "type",
        "time_sale",
      ],
      ["time_sale_end_date_sp", "limit_assign_count", "limit_assign_current_count"],
    ],
    [
      "StapleShopData",
      () => StapleShopDataToJson(StapleShopDataFromJson(s.staple(1))),
      [
        "price",
        "no",
        "site_no",
        "kick_back",
        "bonus2",
        "icons",
        "rate_form",
        "commission",
        "banner_url1",
        "site_name",
        "type",
        "review_statistics",
      ],
      ["review_id", "g_count", "m_count", "w_count", "g_rate", "m_rate", "w_rate"],
    ],
    [
      "EventChallengeData",
      () => challengeToJson(challengeFromJson(s.challenge(1))),
      [
        "price",
        "no",
        "kick_back",
        "bonus2",
        "rate_form",
        "banner_url1",
        "site_name",
        "type",
        "everyone_challenge_setting_data",
      ],
      [
        "no",
        "bonus_type",
        "bonus_count1",
        "bonus_count2",
        "bonus_count3",
        "bonus_count4",
        "bonus_count5",
        "bonus_point1",
        "bonus_point2",
        "bonus_point3",
        "bonus_point4",
        "bonus_point5",
        "usage_count",
        "start_date",
        "end_date",
      ],
    ],
    [
      "EventLotteryBonusData",
      () => lotteryToJson(lotteryFromJson(s.lottery(1))),
      [
        "price",
        "no",
        "kick_back",
        "bonus2",
        "rate_form",
        "banner_url1",
        "site_name",
        "type",
        "lottery_bonus_setting",
      ],
      ["no", "target_num", "bonus_point", "start_date", "end_date"],
    ],
  ] as Array<[string, () => JsonMap, string[], string[]]>)("%s", (_, write, keys, nested) => {
    const json = write();
    // Object.keys gives names like these in insertion order, and array comparison goes position by
    // position, so moving a field in a writer fails here even when the values are right.
    expect(Object.keys(json)).toEqual(keys);
    // The last expected key, such as time_sale, leads to the nested object, so that key must stay
    // at the end of a row's list.
    expect(Object.keys(json[keys[keys.length - 1] as string] as JsonMap)).toEqual(nested);
  });

  // For "%" the kick_back counts tenths of a percent: 25 reads 2.5%, and 30 reads 3% with no
  // trailing zero. For "pt" the number is shown whole, with a comma for thousands.
  it.each([
    ["%", 5, "0.5%"],
    ["%", 25, "2.5%"],
    ["%", 30, "3%"],
    ["%", 120, "12%"],
    ["pt", 12345, "12,345pt"],
    ["pt", 1500, "1,500pt"],
  ])('RankingData.toTemplateData of a "%s" record with kick_back %d says %s', (type, kick_back, text) => {
    // The type and kick_back are put into the sample first, so the values pass through the reader
    // before they are formatted.
    const json = rankingFromJson(s.ranking(1, type, kick_back)).toTemplateData();
    // This order differs from the written records above: type and kick_back come before site_name,
    // and the derived point_text is last.
    expect(Object.keys(json)).toEqual(["no", "type", "kick_back", "site_name", "banner_url1", "point_text"]);
    expect(json.point_text).toBe(text);
  });
});
