import { type JsonMap, reqInt, reqStr } from "./json";

/** One banner: the image and the link a tap follows. */
export interface BannerData {
  readonly banner_url_ab: string;
  readonly link_url: string;
}

/** Every member is checked, in the server's order; only the image and the link are kept. */
export function _$BannerDataFromJson(json: JsonMap): BannerData {
  reqInt(json, "no");
  reqInt(json, "type");
  reqInt(json, "place");
  reqStr(json, "campaign_name");
  reqInt(json, "campaign_type");
  reqStr(json, "banner_url");
  const banner_url_ab = reqStr(json, "banner_url_ab");
  reqStr(json, "template_banner_url");
  reqInt(json, "banner_size");
  reqStr(json, "text_banner");
  reqInt(json, "url_type");
  reqStr(json, "url");
  reqInt(json, "site_no");
  const link_url = reqStr(json, "link_url");
  return { banner_url_ab, link_url };
}
