/*
 * Converts lottery ads between JSON and typed records. It follows the same pattern as the
 * challenge ads: shared ad fields at the top level, plus one nested setting with its own reader
 * and writer.
 */
import { type CampaignAdFields, readCampaignAdFields, writeCampaignAdFields } from "./adFields";
import { type JsonMap, reqInt, reqObj, reqStr } from "./json";

export interface CampaignLotteryBonusData {
  readonly no: number;
  readonly target_num: number;
  readonly bonus_point: number;
  readonly start_date: string;
  readonly end_date: string;
}

export interface EventLotteryBonusData extends CampaignAdFields {
  readonly lottery_bonus_setting: CampaignLotteryBonusData;
}

/**
 * Despite its name this reads the lottery setting; the challenge module exports a function of the
 * same name for a different shape.
 */
export function _$CampaignEveryoneChallengeSettingDataFromJson(json: JsonMap): CampaignLotteryBonusData {
  return {
    no: reqInt(json, "no"),
    target_num: reqInt(json, "target_num"),
    bonus_point: reqInt(json, "bonus_point"),
    start_date: reqStr(json, "start_date"),
    end_date: reqStr(json, "end_date"),
  };
}

/**
 * Lists the keys by hand, so a new setting field must be added to the interface, the reader and
 * here.
 */
export function _$CampaignEveryoneChallengeSettingDataToJson(data: CampaignLotteryBonusData): JsonMap {
  return {
    no: data.no,
    target_num: data.target_num,
    bonus_point: data.bonus_point,
    start_date: data.start_date,
    end_date: data.end_date,
  };
}

export function _$CampaignListDataFromJson(json: JsonMap): EventLotteryBonusData {
  return {
    ...readCampaignAdFields(json),
    lottery_bonus_setting: _$CampaignEveryoneChallengeSettingDataFromJson(
      reqObj(json, "lottery_bonus_setting"),
    ),
  };
}

/**
 * The common ad fields come first and the setting last in the key order.
 */
export function _$CampaignListDataToJson(data: EventLotteryBonusData): JsonMap {
  return {
    ...writeCampaignAdFields(data),
    lottery_bonus_setting: _$CampaignEveryoneChallengeSettingDataToJson(data.lottery_bonus_setting),
  };
}
