/*
 * Pins how a search list's arguments turn into a request, a header title and sort chips, and how
 * the reply is read back. The request cases run through a fake fetch that records what was sent,
 * so they check method, path and body together. The title, chip and reply cases call pure
 * functions and need no platform. Request and title choose by separate rules, so a change to one
 * does not carry over to the other.
 */
import { describe, expect, it } from "vitest";
import { encryptJson, fakeFetch } from "../../test/encryptForTests";
import { setupTestPlatform } from "../../test/testPlatform";
import {
  _getDataRequest,
  firstOrder,
  headerTitle,
  orderOfChip,
  readListReply,
  type SearchResultArgs,
  sortChips,
} from "./searchResultRequest";

describe("the request a list's arguments choose", () => {
  // Rate form 0 still counts as given, because the choice tests for `undefined` and not for falsy
  // values. New arrivals need both the rate form and the flag; with one of them missing, the
  // category is tried next.
  it.each<[string, SearchResultArgs, string, Record<string, unknown>]>([
    ["new arrivals", { rateForm: 2, newFlag: 1 }, "/site/list", { rf: 2, n: 1, order: 3, page: 2 }],
    [
      "new arrivals before a category",
      { rateForm: 0, newFlag: 1, categoryNo: 5 },
      "/site/list",
      { rf: 0, n: 1, order: 3, page: 2 },
    ],
    [
      "a category",
      { categoryNo: 85, categoryTitle: "動画配信" },
      "/site/list/category/85",
      { order: 3, page: 2 },
    ],
    [
      "a rate form without the flag is a category",
      { rateForm: 2, categoryNo: 85 },
      "/site/list/category/85",
      { order: 3, page: 2 },
    ],
    ["a list mode", { mode: 7 }, "/site/list", { mode: 7, order: 3, page: 2 }],
    [
      "a keyword mode before a list mode",
      { mode: 7, dataType: 2, keyword: "カード" },
      "/site/search",
      { data_type: 2, keyword: "カード", order: 3, page: 2 },
    ],
    [
      "a keyword",
      { dataType: 1, keyword: "靴" },
      "/site/search",
      { data_type: 1, keyword: "靴", order: 3, page: 2 },
    ],
    ["nothing at all", {}, "/site/search", { data_type: 0, keyword: "", order: 3, page: 2 }],
  ])("%s", async (_, args, path, body) => {
    // The fetch has to be installed in the platform before the call, or the request would not be
    // recorded here.
    const fetch = fakeFetch({ json: { data: encryptJson({ sites: [], next_page: false }) } });
    setupTestPlatform({ fetch });
    // Order 3 and page 2 differ on purpose of the check: swapped arguments would show up in the
    // body.
    await _getDataRequest(args, 3, 2);
    // Comparing the whole list also proves that exactly one request went out.
    expect(fetch.requests.map((r) => [r.method, r.path, r.body])).toEqual([["POST", path, body]]);
  });

  it("refuses a category number that is no whole number, without a request", async () => {
    const fetch = fakeFetch({ json: {} });
    setupTestPlatform({ fetch });
    // The refusal has the shape of a failed reply, so `readListReply` turns it into `failed: true`
    // like a failure from the server.
    expect(await _getDataRequest({ categoryNo: 1.5 }, 1, 1)).toEqual({ result: false, data: {} });
    expect(fetch.requests).toEqual([]);
  });
});

describe("the header's title", () => {
  // Rate form 3 with the flag matches the new-arrivals rule but has no entry in its title map,
  // hence the empty title. `mode` is not consulted, so `{ mode: 7 }` and `{}` share one title. In
  // the last row a category beats new arrivals, the reverse of the order in which the request is
  // chosen.
  it.each<[SearchResultArgs, string]>([
    [{ rateForm: 0, newFlag: 1 }, "新着一覧"],
    [{ rateForm: 2, newFlag: 1 }, "サービス　新着一覧"],
    [{ rateForm: 5, newFlag: 1 }, "ショッピング　新着一覧"],
    [{ rateForm: 3, newFlag: 1 }, ""],
    [{ mode: 7 }, "検索結果：無料"],
    [{}, "検索結果：無料"],
    [{ dataType: 2, keyword: "カード" }, "検索結果：カード"],
    [{ dataType: 1 }, "検索結果："],
    [{ categoryNo: 85, categoryTitle: "動画配信" }, "検索結果：動画配信"],
    [{ categoryNo: 85 }, "検索結果："],
    [{ rateForm: 2 }, ""],
    [{ rateForm: 0, newFlag: 1, categoryNo: 4, categoryTitle: "カード" }, "検索結果：カード"],
  ])("%j gives %j", (args, title) => expect(headerTitle(args)).toBe(title));
});

describe("sort chips", () => {
  it("shows relevance first and selects it for a search by ad name only", () => {
    // Labels include their surrounding spaces, so the comparison is exact.
    expect(sortChips(1).map((c) => c.label)).toEqual([" 関連度順 ", " 新着順 ", " ポイント順 ", " 人気順 "]);
    expect(sortChips(2).map((c) => c.label)).toEqual([" 新着順 ", " ポイント順 ", " 人気順 "]);
    expect(sortChips(undefined).length).toBe(3);
    // The first order must belong to a chip in the row: 6 is the relevance chip's order, 1 the
    // order of the chip for new entries.
    expect([firstOrder(1), firstOrder(2), firstOrder(undefined)]).toEqual([6, 1, 1]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [6, 6],
  ] as const)("chip %d sends order %d", (chip, order) => {
    expect(orderOfChip(chip)).toBe(order);
    // Orders are written twice, in the chip table and in `orderOfChip`, and this keeps the two in
    // step. The row is built for data type 1 because chip 6 is missing from the others.
    expect([...sortChips(1)].find((c) => c.chip === chip)?.order).toBe(order);
  });
});

describe("a list reply", () => {
  const ad = { no: 1 };
  it.each<[string, Record<string, unknown> | null, boolean, unknown[], boolean]>([
    ["ads and more", { status: "ok", data: { sites: [ad], next_page: true } }, false, [ad], true],
    ["the last page", { data: { sites: [ad], next_page: false } }, false, [ad], false],
    ["without next_page", { data: { sites: [ad] } }, false, [ad], false],
    ["without sites", { data: { next_page: true } }, false, [], true],
    ["entries that are no ads", { data: { sites: [ad, 3, null, "x"] } }, false, [ad], false],
    ["a failure", { result: false, data: {} }, true, [], false],
    ["a failure that says more", { result: false, data: { sites: [ad], next_page: true } }, true, [], false],
    ["an unreadable reply", null, true, [], false],
  ])("%s", (_, reply, failed, sites, nextPage) => {
    // `result: false` wins over ads sent along with it, while a reply without `result` counts as a
    // success. `nextPage` needs a literal `true`, so a missing `next_page` ends the list.
    expect(readListReply(reply)).toEqual({ failed, sites, nextPage });
  });
});
