import { format } from "date-fns";
import type { CampaignAdFields } from "../../StoresData/adFields";
import type { CampaignEveryoneChallengeSettingData } from "../../StoresData/EventChallengeData";
import type { CampaignLotteryBonusData } from "../../StoresData/EventLotteryBonusData";
import { parseIsoDateTime } from "../parts/isoDateTime";
import { groupedPoints, priceConditionText, rewardText } from "../parts/itemDisplayMap";

export interface EventRewardTexts {
  point_text: string;
  point_text_dummy: string;
  point_text_shopping: string;
}

/** The reward line: tenths of a percent for "%", grouped points for anything else; a raised reward first. */
export function eventRewardTexts(type: string, kickBack: number, bonus2: number): EventRewardTexts {
  const percent = type === "%";
  const written = (n: number) => rewardText(type, n);
  return {
    point_text: written(kickBack),
    point_text_dummy: bonus2 < 1 ? "" : `${written(bonus2)} ⇒ `,
    point_text_shopping: percent ? "購入金額の" : "",
  };
}

/** The display keys both event cards share. */
export function eventCardTexts(record: CampaignAdFields): EventRewardTexts & { price_text: string } {
  return {
    price_text: priceConditionText(record.price, record.rate_form),
    ...eventRewardTexts(record.type, record.kick_back, record.bonus2),
  };
}

/** A bonus line in three runs: the figure is the highlighted one. */
export interface BonusLine {
  before: string;
  figure: string;
  after: string;
}

const BONUS_COUNT_KEYS = [
  "bonus_count1",
  "bonus_count2",
  "bonus_count3",
  "bonus_count4",
  "bonus_count5",
] as const;

/** "山分け" of bonus_point1 for bonus type 1, else "ボーナス最大" and the last count that is not 0. */
export function challengeBonusLine(setting: CampaignEveryoneChallengeSettingData): BonusLine {
  if (setting.bonus_type === 1) {
    return { before: "", figure: `${groupedPoints(setting.bonus_point1)}pt`, after: "山分け" };
  }
  const counts = BONUS_COUNT_KEYS.map((key) => setting[key]).filter((n) => n !== 0);
  return { before: "ボーナス最大", figure: `${groupedPoints(counts.at(-1) ?? 0)}pt`, after: "" };
}

/** The lottery's bonus line; the number of winners is highlighted too. */
export function lotteryBonusLine(setting: CampaignLotteryBonusData): [string, string, string, string] {
  return [
    "抽選で",
    groupedPoints(setting.target_num),
    "名様に ボーナス",
    `${groupedPoints(setting.bonus_point)}pt`,
  ];
}

/** A day of the lottery's period as "yyyy-MM-dd"; a text that does not read as a date stays as it is. */
export function lotteryPeriodDay(text: string): string {
  const at = parseIsoDateTime(text);
  return at === null ? text : format(at, "yyyy-MM-dd");
}

/** The detail page of an event on the mobile site, or null when the number is not a whole number. */
export function eventDetailPath(prefix: string, no: unknown): string | null {
  return typeof no === "number" && Number.isSafeInteger(no) ? `${prefix}${no}` : null;
}
