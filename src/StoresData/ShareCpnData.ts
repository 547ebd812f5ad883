/*
 * Turns the decoded JSON of a friend-invitation summary into read-only records, with one reader
 * for each kind of nested object. Required members go through the req readers, which throw on a
 * missing or mistyped value, so one bad nested member fails the whole summary. Optional members
 * get a default or are left out of the result. Nothing is kept between calls.
 */
import { type JsonMap, optBool, optInt, optStr, reqInt, reqObj, reqStr } from "./json";

export interface PointData {
  readonly count: number;
  readonly point: number;
}

export interface CategorizePointData {
  readonly this_month: PointData;
  readonly last_month: PointData;
  readonly total: PointData;
}

export interface SummaryPointData {
  readonly this_month: number;
  readonly last_month: number;
  readonly total: number;
}

export interface UntilNextData {
  readonly count: number;
  readonly rate: string;
}

export interface EntryBonus {
  readonly child: number;
  readonly parent: number;
}

/** Only the stage number is kept; the other members must be there. */
export interface StageInfoData {
  readonly stage: number;
}

/** Present when the reply carries a banner; nothing of it is read. */
export type MemberDataBanner = Record<string, never>;

export interface MemberData {
  readonly url: string;
  readonly banner?: MemberDataBanner;
  readonly code: string;
  readonly stage: StageInfoData;
  readonly until_next: UntilNextData;
  readonly entry_point: CategorizePointData;
  readonly bonus_achive: CategorizePointData;
  readonly down_bonus: SummaryPointData;
  readonly total_point: SummaryPointData;
  readonly entry_bonus: EntryBonus;
}

/** The member's friend-invitation summary. */
export interface ShareCpnData {
  readonly is_enable: boolean;
  readonly member?: MemberData;
}

export function PointDataFromMap(json: JsonMap): PointData {
  return { count: reqInt(json, "count"), point: reqInt(json, "point") };
}

export function CategorizePointDataFromMap(json: JsonMap): CategorizePointData {
  return {
    this_month: PointDataFromMap(reqObj(json, "this_month")),
    last_month: PointDataFromMap(reqObj(json, "last_month")),
    total: PointDataFromMap(reqObj(json, "total")),
  };
}

export function SummaryPointDataFromMap(json: JsonMap): SummaryPointData {
  return {
    this_month: reqInt(json, "this_month"),
    last_month: reqInt(json, "last_month"),
    total: reqInt(json, "total"),
  };
}

export function UntilNextDataFromMap(json: JsonMap): UntilNextData {
  return { count: optInt(json, "count", 0), rate: optStr(json, "rate", "") };
}

export function EntryBonusFromJson(json: JsonMap): EntryBonus {
  return { child: reqInt(json, "child"), parent: reqInt(json, "parent") };
}

export function StageInfoDataFromJson(json: JsonMap): StageInfoData {
  // The returned number is dropped; the call is there for its throw. A stage that lacks no, or
  // sends it as text, is refused even though the record keeps stage alone.
  reqInt(json, "no");
  const stage = reqInt(json, "stage");
  reqInt(json, "stage_limit");
  reqInt(json, "parent_add_point");
  reqInt(json, "child_add_point");
  reqStr(json, "other_bonus");
  return { stage };
}

export function MemberDataFromMap(json: JsonMap): MemberData {
  // Missing and null both leave the banner key out. Another value, even a text, gives an empty
  // object, since its content is not checked.
  const banner = json.banner;
  // Missing or null becomes an empty object, from which UntilNextDataFromMap takes its defaults,
  // count 0 among them. A list or a text throws in reqObj.
  const untilNext = json.until_next;
  return {
    url: reqStr(json, "url"),
    ...(banner === undefined || banner === null ? {} : { banner: {} }),
    code: reqStr(json, "code"),
    stage: StageInfoDataFromJson(reqObj(json, "stage")),
    until_next: UntilNextDataFromMap(
      untilNext === undefined || untilNext === null ? {} : reqObj(json, "until_next"),
    ),
    entry_point: CategorizePointDataFromMap(reqObj(json, "entry_point")),
    bonus_achive: CategorizePointDataFromMap(reqObj(json, "bonus_achive")),
    down_bonus: SummaryPointDataFromMap(reqObj(json, "down_bonus")),
    total_point: SummaryPointDataFromMap(reqObj(json, "total_point")),
    entry_bonus: EntryBonusFromJson(reqObj(json, "entry_bonus")),
  };
}

export function ShareCpnDataFromMap(json: JsonMap): ShareCpnData {
  // A type check whose result is unused: missing or null passes, a number throws.
  optStr(json, "banner_img", "");
  optStr(json, "campaign_name", "");
  // A summary without a member is valid and gets no member key, but a member that is sent must
  // satisfy MemberDataFromMap in full.
  const member = json.member;
  return {
    is_enable: optBool(json, "is_enable", false),
    ...(member === undefined || member === null ? {} : { member: MemberDataFromMap(reqObj(json, "member")) }),
  };
}

/**
 * Equals what ShareCpnDataFromMap gives for an empty object.
 */
export function emptyShareCpnData(): ShareCpnData {
  return { is_enable: false };
}
