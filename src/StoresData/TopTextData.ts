import { type JsonMap, reqStr } from "./json";

/** One text ad of the top pages. */
export interface TopTextData {
  readonly catch_banner: string;
  readonly show_url: string;
}

export function _$TopTextDataFromJson(json: JsonMap): TopTextData {
  return { catch_banner: reqStr(json, "catch_banner"), show_url: reqStr(json, "show_url") };
}
