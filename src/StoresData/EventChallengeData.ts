/*
 * Converts challenge ads between JSON and typed records in both directions. The common ad fields
 * are delegated to the adFields helpers, and the nested setting has its own reader and writer. One
 * key list drives the setting's type, reading and writing, which keeps the three in step.
 */
import { type CampaignAdFields, readCampaignAdFields, writeCampaignAdFields } from "./adFields";
import { type JsonMap, reqInt, reqObj, reqStr } from "./json";

/**
 * A key added here becomes part of the type, the reader and the writer at once. The order is also
 * the order in which the writer emits the keys.
 */
const SETTING_INT_KEYS = [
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
] as const;

type SettingIntKey = (typeof SETTING_INT_KEYS)[number];

export type CampaignEveryoneChallengeSettingData = { readonly [K in SettingIntKey]: number } & {
  readonly start_date: string;
  readonly end_date: string;
};

export interface EventChallengeData extends CampaignAdFields {
  readonly everyone_challenge_setting_data: CampaignEveryoneChallengeSettingData;
}

export function _$CampaignEveryoneChallengeSettingDataFromJson(
  json: JsonMap,
): CampaignEveryoneChallengeSettingData {
  // Object.fromEntries loses the exact key names, so the cast restores them; it holds because the
  // map covers the whole list.
  const ints = Object.fromEntries(SETTING_INT_KEYS.map((key) => [key, reqInt(json, key)])) as {
    [K in SettingIntKey]: number;
  };
  return { ...ints, start_date: reqStr(json, "start_date"), end_date: reqStr(json, "end_date") };
}

export function _$CampaignEveryoneChallengeSettingDataToJson(
  data: CampaignEveryoneChallengeSettingData,
): JsonMap {
  const out: JsonMap = {};
  for (const key of SETTING_INT_KEYS) out[key] = data[key];
  out.start_date = data.start_date;
  out.end_date = data.end_date;
  return out;
}

/**
 * The lottery module exports functions with these same names, so the import path decides which
 * setting is read.
 */
export function _$CampaignListDataFromJson(json: JsonMap): EventChallengeData {
  return {
    ...readCampaignAdFields(json),
    everyone_challenge_setting_data: _$CampaignEveryoneChallengeSettingDataFromJson(
      reqObj(json, "everyone_challenge_setting_data"),
    ),
  };
}

/** The event cards start their item display map from this object, so the key order matters. */
export function _$CampaignListDataToJson(data: EventChallengeData): JsonMap {
  return {
    ...writeCampaignAdFields(data),
    everyone_challenge_setting_data: _$CampaignEveryoneChallengeSettingDataToJson(
      data.everyone_challenge_setting_data,
    ),
  };
}
