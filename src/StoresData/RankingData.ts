import { type JsonMap, reqInt, reqStr } from "./json";

// Made on first use: the first number format of a page costs several milliseconds of start-up.
let grouped: Intl.NumberFormat | undefined;

/** One ad of a ranking or new-arrival list. */
export class RankingData {
  constructor(
    readonly no: number,
    readonly type: string,
    readonly kick_back: number,
    readonly site_name: string,
    readonly banner_url1: string,
  ) {}

  /** The record as the ranking cards read it, with the reward text added. */
  toTemplateData(): JsonMap {
    return { ..._$TopTextDataToJson(this), point_text: pointText(this.type, this.kick_back) };
  }
}

/** "%" rewards are kept in tenths of a percent; points are grouped by thousands. */
export function pointText(type: string, kickBack: number): string {
  if (type === "%") return `${String(kickBack / 10)}%`;
  grouped ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
  return `${grouped.format(kickBack)}pt`;
}

export function _$TopTextDataFromJson(json: JsonMap): RankingData {
  return new RankingData(
    reqInt(json, "no"),
    reqStr(json, "type"),
    reqInt(json, "kick_back"),
    reqStr(json, "site_name"),
    reqStr(json, "banner_url1"),
  );
}

export function _$TopTextDataToJson(data: RankingData): JsonMap {
  return {
    no: data.no,
    type: data.type,
    kick_back: data.kick_back,
    site_name: data.site_name,
    banner_url1: data.banner_url1,
  };
}
