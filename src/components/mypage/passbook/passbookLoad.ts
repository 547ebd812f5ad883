import { isObject, type JsonObject } from "../../../network/API";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { monthDay, wholeNumber } from "./passbookFormat";

/** A new site client with the headers of this moment, as every passbook request takes. */
export const siteApi = () => SiteAPI.headers(APIConfig.headers());

/** A reply counts as failed when it holds "result" and that is false. */
export const failed = (reply: JsonObject) => Object.hasOwn(reply, "result") && reply.result === false;

/** A reply the page cannot read: the load ends without a body. */
export class Unreadable extends Error {}

export function dataOf(reply: JsonObject): JsonObject {
  if (!isObject(reply.data)) throw new Unreadable('"data" is not an object');
  return reply.data;
}

export function listOf(data: JsonObject, key: string): JsonObject[] {
  const list = data[key];
  if (!Array.isArray(list) || !list.every(isObject))
    throw new Unreadable(`"${key}" is not a list of records`);
  return list;
}

export function integerOf(value: unknown, what: string): number {
  const n = wholeNumber(value);
  if (n === null) throw new Unreadable(`${what} is not a whole number`);
  return n;
}

/** An amount sent as decimal text becomes its number; any other value is left for the row to show. */
export function readTextAmount(record: JsonObject, key: string): void {
  const value = record[key];
  if (typeof value !== "string") return;
  const n = wholeNumber(value);
  if (n !== null) record[key] = n;
}

/** The page's additions to one point record: its "M/d" date and whether its site name links. */
export function prepareRecord(record: JsonObject, integerKickBack: boolean): JsonObject {
  const date = monthDay(record.action_date);
  if (date === null) throw new Unreadable('"action_date" is not a date-time');
  record.format_date = date;
  // A missing amount stays missing (the row shows 0pt); any other value must be a whole number.
  if (integerKickBack && record.kick_back != null)
    record.kick_back = integerOf(record.kick_back, '"kick_back"');
  // Other categories and the rank bonus may come as decimal text too: read like the month's sum.
  readTextAmount(record, "kick_back");
  readTextAmount(record, "kick_back_status_bonus");
  const site = record.site;
  record.status_sp_flg = isObject(site) && site.status_sp === "on" ? 1 : 0;
  return record;
}
