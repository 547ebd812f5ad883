import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { services } from "../../../platform/services";
import { asList, asObject, firstElement, type JsonMap } from "../../../StoresData/json";
import { type ItemDisplayMap, integerOf } from "../../parts/itemDisplayMap";
import { favoriteDisplayTexts } from "./favoriteTexts";

/** What a section shows once its load has ended: the failure text, the empty text, or its entries. */
export type SectionContent<T> = { kind: "failed" } | { kind: "empty" } | { kind: "list"; entries: T[] };

/** The recently checked ads on this phone, newest first. */
export const CHECK_SITE_NO = "check_site_no";

const entriesOf = (list: unknown[], what: string): JsonMap[] =>
  list.map((entry, i) => asObject(entry, `${what}[${i}]`));

/**
 * The campaigns of the member's favourite ads. A reply that does not hold data[0].pickup_sites (the failure
 * map among them) gives the failure text; an entry that is not an object is a fault (the future fails).
 */
export async function _getPickupLists(): Promise<SectionContent<JsonMap>> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getPickupList();
  let list: unknown[];
  try {
    list = asList(asObject(asList(reply.data, "data")[0], "data[0]").pickup_sites, "pickup_sites");
  } catch {
    return { kind: "failed" };
  }
  if (list.length === 0) return { kind: "empty" };
  return { kind: "list", entries: entriesOf(list, "pickup_sites") };
}

/** The stored ad numbers that are whole numbers, in their order: the server takes integers. */
export async function checkedSiteNumbers(): Promise<number[]> {
  const stored = (await services().prefs.getStringList(CHECK_SITE_NO)) ?? [];
  return stored.flatMap((text) => {
    const no = integerOf(text);
    return no === null ? [] : [no];
  });
}

/**
 * Kind 1 the favourites, kind 2 the recently checked ads, each entry with its display texts. A reply of
 * another shape (or a recently checked reply with an empty "data") is a fault: the future fails.
 */
export async function _getFavoriteAndCheckLists(kind: 1 | 2): Promise<SectionContent<ItemDisplayMap>> {
  const api = SiteAPI.headers(APIConfig.headers());
  const reply =
    kind === 1 ? await api.getFavoriteList() : await api.getCheckSiteList(await checkedSiteNumbers());
  const failed = reply.result === false;
  const list =
    kind === 1
      ? asList(asObject(reply.data, "data").favorites, "favorites")
      : asList(asObject(firstElement(reply.data), "data[0]").sites, "sites");
  const entries = entriesOf(list, kind === 1 ? "favorites" : "sites");
  if (failed) return { kind: "failed" };
  if (entries.length === 0) return { kind: "empty" };
  return { kind: "list", entries: entries.map((entry) => ({ ...entry, ...favoriteDisplayTexts(entry) })) };
}
