import { type JsonMap, reqInt, reqStr } from "./json";

/** One official site of the home top page. */
export interface OfficialSiteData {
  readonly no: number;
  readonly kick_back: number;
  readonly banner_url1: string;
  readonly site_name: string;
  readonly type: string;
}

export function TopListOfficialSiteDataFromJson(json: JsonMap): OfficialSiteData {
  // "price" must be there even though nothing shows it.
  reqStr(json, "price");
  return {
    no: reqInt(json, "no"),
    kick_back: reqInt(json, "kick_back"),
    banner_url1: reqStr(json, "banner_url1"),
    site_name: reqStr(json, "site_name"),
    type: reqStr(json, "type"),
  };
}
