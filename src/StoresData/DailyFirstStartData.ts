/*
 * Reads the reply of the daily check into flags, a date and optional version details, and provides
 * the value to hold before any check has run. Version parsing is nested: the reply reader hands
 * over to the pair reader, which reads the forced and optional details alike.
 */
import { type JsonMap, optBool, optInt, reqBool, reqObj, reqStr } from "./json";

export interface AppVersionDataDetail {
  /** Null when the server sends null; "1.0.0" when it sends nothing. */
  readonly version: string | null;
  readonly build_number: number;
  readonly update: boolean;
}

export interface AppVersionData {
  readonly forced?: AppVersionDataDetail;
  readonly optionally?: AppVersionDataDetail;
}

/** The daily first-start check: review and maintenance flags and the app-version news. */
export interface DailyFirstStartData {
  readonly review: boolean;
  readonly mainte: boolean;
  readonly last_date: string;
  readonly version?: AppVersionData;
}

export function AppVersionDataDetailFromJson(json: JsonMap): AppVersionDataDetail {
  // Null is tested separately so that it survives as null instead of turning into the "1.0.0"
  // default.
  return {
    version: json.version === undefined ? "1.0.0" : json.version === null ? null : reqStr(json, "version"),
    build_number: optInt(json, "build_number", 1),
    update: optBool(json, "update", false),
  };
}

export function AppVersionDataFromJson(json: JsonMap): AppVersionData {
  return {
    forced: AppVersionDataDetailFromJson(reqObj(json, "forced")),
    optionally: AppVersionDataDetailFromJson(reqObj(json, "optionally")),
  };
}

export function DailyFirstStartDataFromJson(json: JsonMap): DailyFirstStartData {
  const version = json.version;
  // Without version news the result is an empty object, so forced and optionally are both
  // undefined.
  return {
    review: reqBool(json, "review"),
    mainte: reqBool(json, "mainte"),
    last_date: reqStr(json, "last_date"),
    version: version === undefined || version === null ? {} : AppVersionDataFromJson(reqObj(json, "version")),
  };
}

/**
 * Month and day 00 make this no real date; as text it sorts before any date from year 0001 on.
 */
export const NO_CHECK_DATE = "0000-00-00 00:00:00";

/**
 * Here version itself is absent, unlike the empty object of a parsed reply, so readers must allow
 * for both.
 */
export function initialDailyFirstStartData(): DailyFirstStartData {
  return { review: false, mainte: false, last_date: NO_CHECK_DATE };
}
