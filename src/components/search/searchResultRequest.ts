import { isObject, type JsonObject } from "../../network/API";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";

/** What the result list was opened with; each is absent unless its caller gives it. */
export interface SearchResultArgs {
  categoryNo?: number;
  categoryTitle?: string;
  /** Keyword mode: 1 by ad name, 2 by acquisition condition. */
  dataType?: number;
  keyword?: string;
  /** List mode of the site's list (7: free offers). */
  mode?: number;
  /** Rate form of a new-arrivals list: 0 all, 2 service, 3 official, 5 shopping. */
  rateForm?: number;
  newFlag?: number;
}

const given = (value: unknown) => value !== undefined;

/**
 * One page of the list from the request its arguments choose: new arrivals, then a category, then a list
 * mode, else a keyword search. Each request has new headers and a new client.
 */
export function _getDataRequest(args: SearchResultArgs, order: number, page: number): Promise<JsonObject> {
  const api = SiteAPI.headers(APIConfig.headers());
  if (args.rateForm !== undefined && args.newFlag !== undefined) {
    return api.getSearchResultRateform(args.rateForm, args.newFlag, order, page);
  }
  if (args.categoryNo !== undefined) return api.getSearchResultCategory(args.categoryNo, order, page);
  if (args.dataType === undefined && args.mode !== undefined) {
    return api.getSearchResultMode(args.mode, order, page);
  }
  return api.getSearchResultKeyword(args.dataType ?? 0, args.keyword ?? "", order, page);
}

const NEW_ARRIVAL_TITLES = new Map([
  [0, "新着一覧"],
  [2, "サービス　新着一覧"],
  [5, "ショッピング　新着一覧"],
]);

/** The header's title: the one rule that matches the arguments (at most one can), else empty. */
export function headerTitle(args: SearchResultArgs): string {
  const { rateForm, newFlag, categoryNo, dataType } = args;
  if (given(rateForm) && given(newFlag) && !given(categoryNo) && !given(dataType)) {
    return NEW_ARRIVAL_TITLES.get(rateForm!) ?? "";
  }
  if (!given(rateForm) && !given(newFlag) && !given(categoryNo) && !given(dataType)) return "検索結果：無料";
  if (!given(categoryNo) && given(dataType)) return `検索結果：${args.keyword ?? ""}`;
  if (given(categoryNo)) return `検索結果：${args.categoryTitle ?? ""}`;
  return "";
}

/** A sort chip: its number (as `_changenewcategory` takes it), its label and the order it sends. */
export interface SortChip {
  chip: 0 | 1 | 2 | 6;
  label: string;
  order: number;
}

const RELEVANCE: SortChip = { chip: 6, label: " 関連度順 ", order: 6 };
const ALWAYS: SortChip[] = [
  { chip: 0, label: " 新着順 ", order: 1 },
  { chip: 1, label: " ポイント順 ", order: 2 },
  { chip: 2, label: " 人気順 ", order: 3 },
];

/** The chips in their row: relevance only for a search by ad name. */
export function sortChips(dataType: number | undefined): SortChip[] {
  return dataType === 1 ? [RELEVANCE, ...ALWAYS] : ALWAYS;
}

/** The first order: relevance for a search by ad name, new first otherwise. */
export function firstOrder(dataType: number | undefined): number {
  return dataType === 1 ? 6 : 1;
}

/** The order a chip sends. */
export function orderOfChip(chip: SortChip["chip"]): number {
  return chip === 6 ? 6 : chip + 1;
}

/** One reply read: a failure ("result" false, or null for a reply that could not be read), its ads and "next_page". */
export function readListReply(reply: JsonObject | null): {
  failed: boolean;
  sites: ItemDisplayMap[];
  nextPage: boolean;
} {
  if (reply === null || reply.result === false) return { failed: true, sites: [], nextPage: false };
  const data = reply.data;
  const sites = isObject(data) && Array.isArray(data.sites) ? data.sites.filter(isObject) : [];
  return { failed: false, sites, nextPage: isObject(data) && data.next_page === true };
}
