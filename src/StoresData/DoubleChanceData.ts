/*
 * Reads one double-chance record into a read-only value. Most fields keep their JSON type, but the
 * two identifiers are turned into text whatever type arrives. All fields are read before the
 * result is built.
 */
import { type JsonMap, reqInt, reqStr } from "./json";

/** One double-chance campaign. */
export interface DoubleChanceData {
  readonly site_start_date: string;
  readonly site_end_date: string;
  readonly banner_url1: string;
  readonly bonus_no: string;
  readonly pts_sites_no: string;
  readonly site_name: string;
  readonly add_type_text: string;
  readonly type: string;
  readonly kick_back: number;
  readonly bonus_point: number;
}

/** The text form of any JSON value, "null" for none. */
function textForm(value: unknown): string {
  // A missing identifier becomes the four-letter text "null", not an empty string, so a test for
  // "" does not detect it. The number 101 becomes "101", and an object becomes its JSON text.
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

export function doubleChanceDataFromJson(json: JsonMap): DoubleChanceData {
  const site_start_date = reqStr(json, "site_start_date");
  const site_end_date = reqStr(json, "site_end_date");
  const banner_url1 = reqStr(json, "banner_url1");
  const bonus_no = textForm(json.bonus_no);
  const pts_sites_no = textForm(json.pts_sites_no);
  const site_name = reqStr(json, "site_name");
  // add_type and, further down, bonus2 are read but not kept.
  reqInt(json, "add_type");
  const add_type_text = reqStr(json, "add_type_text");
  const type = reqStr(json, "type");
  const kick_back = reqInt(json, "kick_back");
  reqInt(json, "bonus2");
  const bonus_point = reqInt(json, "bonus_point");
  return {
    site_start_date,
    site_end_date,
    banner_url1,
    bonus_no,
    pts_sites_no,
    site_name,
    add_type_text,
    type,
    kick_back,
    bonus_point,
  };
}
