/*
 * Turns the site-jack record into a flat read-only value, or supplies a blank one with the same
 * fields. The title's text is not kept, just whether there was one.
 */
import { type JsonMap, reqStr } from "./json";

/** The site-jack campaign of the home tab. */
export interface AdsSiteJackData {
  readonly hasTitle: boolean;
  readonly hasLogo: boolean;
  readonly spAddSpace: boolean;
  readonly logo_img_url_sp: string;
  readonly url: string;
  readonly img_url_sp_center: string;
  readonly color_code_heading: string;
  readonly color_code_background: string;
}

/**
 * Every flag is false and every text empty, so hasLogo agrees with the blank logo address.
 */
export function emptyAdsSiteJackData(): AdsSiteJackData {
  return {
    hasTitle: false,
    hasLogo: false,
    spAddSpace: false,
    logo_img_url_sp: "",
    url: "",
    img_url_sp_center: "",
    color_code_heading: "",
    color_code_background: "",
  };
}

export function topAdsSiteJackDataFromJson(json: JsonMap): AdsSiteJackData {
  const logo = reqStr(json, "logo_img_url_sp");
  // The comparison is strict: the number 1 sets spAddSpace, while "1" or true leaves it false.
  return {
    hasTitle: reqStr(json, "title") !== "",
    hasLogo: logo !== "",
    spAddSpace: json.sp_add_space === 1,
    logo_img_url_sp: logo,
    url: reqStr(json, "url"),
    img_url_sp_center: reqStr(json, "img_url_sp_center"),
    color_code_heading: reqStr(json, "color_code_heading"),
    color_code_background: reqStr(json, "color_code_background"),
  };
}
