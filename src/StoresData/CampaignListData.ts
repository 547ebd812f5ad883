/*
 * Copies one campaign record into a typed read-only value under the same key names. The object
 * exists only once all six fields are read, so an exception from a reader leaves no half-filled
 * record.
 */
import { type JsonMap, reqBool, reqInt, reqStr } from "./json";

/** One campaign banner of the home top page. */
export interface CampaignListData {
  readonly img: string;
  readonly url: string;
  readonly campaign_name: string;
  readonly campaign_text: string;
  readonly campaign_type: number;
  readonly finished: boolean;
}

export function _$CampaignListDataFromJson(json: JsonMap): CampaignListData {
  return {
    img: reqStr(json, "img"),
    url: reqStr(json, "url"),
    campaign_name: reqStr(json, "campaign_name"),
    campaign_text: reqStr(json, "campaign_text"),
    campaign_type: reqInt(json, "campaign_type"),
    finished: reqBool(json, "finished"),
  };
}
