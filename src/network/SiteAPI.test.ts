/*
 * Runs the site client against scripted replies and checks requests, results, errors and the
 * values left in the store. A catalogue table drives the common case: each operation is called
 * under three failures and must send one exact request and return its own failure value. The later
 * groups cover what the table cannot show: decrypted results, errors that must reach the caller,
 * the restart flag, status codes, the maintenance keys and refused path numbers. Each test calls
 * serve first, because it sets up the platform that both the client and services() use.
 */
import { describe, expect, it } from "vitest";
import { services } from "../platform/services";
import { encryptJson, encryptText, type FakeReply, fakeFetch } from "../test/encryptForTests";
import { setupTestPlatform } from "../test/testPlatform";
import { APIConfig } from "./APIConfig";
import { FormatError, ShapeError } from "./errors";
import { SiteAPI } from "./SiteAPI";

/**
 * Takes either one reply for every path or a map of routes; the tests here pass a single reply, so
 * a wrong path shows up in the assertion on the request and not as an unknown route.
 */
function serve(replies: Parameters<typeof fakeFetch>[0]) {
  const fetch = fakeFetch(replies);
  setupTestPlatform({ fetch });
  return fetch;
}

/**
 * Builds a new client per call, after serve, so that its headers come from the platform of the
 * running test.
 */
const site = () => SiteAPI.headers(APIConfig.headers());
/**
 * Comparing JSON text is stricter than toEqual about member order: { result, data } and { data,
 * result } differ. For undefined it returns undefined, which lets the rows without a body or
 * without a return value pass through the same comparison.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The commonest failure value of the table below. Sharing one object between rows is harmless
 * because the tests only serialise it or compare against it.
 */
const plain = { result: false, data: {} };
/**
 * For example, listOf("sites") is { result: false, data: [{ sites: [] }] }: the empty list sits
 * inside a one-element array, so code that reads data[0].sites still finds a list.
 */
const listOf = (key: string) => ({ result: false, data: [{ [key]: [] }] });
const position = { fullsize: [], halfsize: [] };
const page = { top: position, middle: position };
/**
 * Expands to three tabs with two positions of two sizes, twelve empty lists in all, so a reader
 * can walk the whole tree after a failure without testing each level.
 */
const bannerTree = { result: false, data: [{ banner: { top: page, service: page, shopping: page } }] };
/**
 * The uniq value the step-reward requests carry when the test has written nothing to the store. A
 * change in how uniq is built shows up in the four rows that use it.
 */
const uniq = "nullnull";

/**
 * Each row wraps its operation in a function of the client, so that the arguments stay in the
 * table while the client is created later, inside the test.
 */
type Call = (api: SiteAPI) => Promise<unknown>;
/** Operation, call, method, path, body (undefined: none), failure value. */
const CATALOGUE: [string, Call, "GET" | "POST", string, unknown, unknown][] = [
  ["getAllListBanners", (a) => a.getAllListBanners(), "POST", "/top/parts/allbanner", {}, bannerTree],
  ["getTopText", (a) => a.getTopText(), "POST", "/parts/ad_text/21", {}, { result: false, data: null }],
  [
    "getTopListOfficial",
    (a) => a.getTopListOfficial(),
    "POST",
    "/top/parts/official",
    {},
    listOf("pick_up_official"),
  ],
  [
    "getTopListSale",
    (a) => a.getTopListSale(),
    "POST",
    "/top/parts/sale",
    {},
    { result: false, data: [{ limit_time_sale: null, time_sale: null }] },
  ],
  [
    "getTopListAllRanking",
    (a) => a.getTopListAllRanking(),
    "POST",
    "/top/parts/category/all_ranking/",
    {},
    plain,
  ],
  [
    "getTopListAllNewArrival",
    (a) => a.getTopListAllNewArrival(),
    "POST",
    "/top/parts/category/all_new/",
    {},
    plain,
  ],
  [
    "getIndexPickup",
    (a) => a.getIndexPickup(),
    "POST",
    "/top/parts/pickup",
    {},
    { result: false, data: { sites: [] } },
  ],
  ["getCampaignList", (a) => a.getCampaignList(), "POST", "/campaign", {}, listOf("campaigns")],
  ["getEveryoneList", (a) => a.getEveryoneList(), "POST", "/contents/evryone_challenge", {}, listOf("sites")],
  ["getLotteryList", (a) => a.getLotteryList(), "POST", "/campaign/lottery_bonus", {}, listOf("sites")],
  [
    "getTopDoubleChanceData",
    (a) => a.getTopDoubleChanceData(),
    "POST",
    "/top/parts/double_chance",
    { "users-id": "null" },
    { statuscode: 0 },
  ],
  ["getServiceTopListPickup", (a) => a.getServiceTopListPickup(), "POST", "/service/pick_up", {}, plain],
  ["classicService", (a) => a.classicService(), "POST", "/classicService", {}, plain],
  [
    "getWeekBonusData",
    (a) => a.getWeekBonusData(),
    "POST",
    "/parts/week_bonus_data",
    {},
    { result: false, data: null },
  ],
  ["getShoppingTopListSale", (a) => a.getShoppingTopListSale(), "POST", "/shopping/parts/sale", {}, plain],
  [
    "getShoppingStaple",
    (a) => a.getShoppingStaple(),
    "POST",
    "/shopping/parts/standard",
    {},
    { result: false, data: [] },
  ],
  ["getPickupList", (a) => a.getPickupList(), "POST", "/parts/shopping/pickup", {}, {}],
  [
    "getAdsSiteJack",
    (a) => a.getAdsSiteJack(),
    "GET",
    "/ad_site_jack",
    undefined,
    { result: false, message: "", data: {} },
  ],
  [
    "getUserDirectInfoMessageList",
    (a) => a.getUserDirectInfoMessageList(),
    "GET",
    "/user_direct_info_message_list",
    undefined,
    { result: false, message: "", data: {} },
  ],
  [
    "getInfoCount",
    (a) => a.getInfoCount(),
    "POST",
    "/top/parts/unreadinfo",
    { "users-id": "null" },
    { statuscode: 0 },
  ],
  ["getNewMenuBadge", (a) => a.getNewMenuBadge(), "POST", "/parts/modal_badge", {}, {}],
  ["getFriendIntroduce", (a) => a.getFriendIntroduce(), "POST", "/share_cpn", {}, plain],
  [
    "getFriendIntroducePoint",
    (a) => a.getFriendIntroducePoint(),
    "POST",
    "/share_cpn/introduce/point",
    {},
    plain,
  ],
  [
    "getFriendIntroduceBannar",
    (a) => a.getFriendIntroduceBannar(2),
    "POST",
    "/share_cpn/introduce/banner",
    { status: 2 },
    plain,
  ],
  [
    "getFriendIntroduceCampaign",
    (a) => a.getFriendIntroduceCampaign(),
    "POST",
    "/share_cpn/campaign/ongoing",
    {},
    plain,
  ],
  [
    "getFavoriteList",
    (a) => a.getFavoriteList(),
    "POST",
    "/user/favorites/list",
    {},
    { result: false, data: { favorites: [] } },
  ],
  [
    "getCheckSiteList",
    (a) => a.getCheckSiteList([3, 1]),
    "POST",
    "/site/list/by_no",
    { site_no_list: [3, 1] },
    listOf("sites"),
  ],
  [
    "updateFavorite add",
    (a) => a.updateFavorite(true, 5),
    "POST",
    "/user/favorites/add",
    { user_id: "null", site_no: 5 },
    { data: { result: false } },
  ],
  [
    "updateFavorite delete",
    (a) => a.updateFavorite(false, 5),
    "POST",
    "/user/favorites/delete",
    { site_no: 5 },
    { data: { result: false } },
  ],
  [
    "editFavorite",
    (a) => a.editFavorite([2, 1]),
    "POST",
    "/user/favorites/sort",
    { favorite_sites_no: [2, 1] },
    false,
  ],
  ["getUserpointlist", (a) => a.getUserpointlist(), "POST", "/my/my_book", {}, plain],
  [
    "getUserpointDetail",
    (a) => a.getUserpointDetail(3, 1),
    "POST",
    "/my/my_book/monthly/3",
    { month: 1 },
    plain,
  ],
  [
    "getUserpointDeny",
    (a) => a.getUserpointDeny(2),
    "POST",
    "/my/my_book/kickbacks/1",
    { date_type: 2 },
    plain,
  ],
  ["getUserpointWait", (a) => a.getUserpointWait(), "POST", "/my/my_book/kickbacks/", {}, plain],
  ["getUserpointMemo", (a) => a.getUserpointMemo(77), "POST", "/my/my_book/kickback/77", {}, plain],
  [
    "getUserpointMemoUpdate",
    (a) => a.getUserpointMemoUpdate(77, "メモ"),
    "POST",
    "/my/my_book/kickback/77/memo/edit",
    { memo: "メモ" },
    plain,
  ],
  ["getUserProfile", (a) => a.getUserProfile(), "POST", "/user/profile", {}, plain],
  ["getUserJoins", (a) => a.getUserJoins(), "POST", "/user/participation_status", {}, {}],
  ["getUserNoti", (a) => a.getUserNoti(), "POST", "/user/notification", {}, {}],
  [
    "updateUserNoti",
    (a) => a.updateUserNoti("news", 1),
    "POST",
    "/user/notification/push",
    { news: 1 },
    plain,
  ],
  [
    "updateUserNotiMail",
    (a) => a.updateUserNotiMail("news", 0),
    "POST",
    "/user/notification/mail",
    { news: 0 },
    plain,
  ],
  ["searchRecommend", (a) => a.searchRecommend(), "POST", "/site/search/recommend", {}, {}],
  ["categoryList2", (a) => a.categoryList2(2), "POST", "/category/list", { rate_form: 2 }, json(plain)],
  [
    "getSearchResultCategory",
    (a) => a.getSearchResultCategory(12, 1, 2),
    "POST",
    "/site/list/category/12",
    { order: 1, page: 2 },
    plain,
  ],
  [
    "getSearchResultKeyword",
    (a) => a.getSearchResultKeyword(1, "靴", 0, 1),
    "POST",
    "/site/search",
    { data_type: 1, keyword: "靴", order: 0, page: 1 },
    plain,
  ],
  [
    "getSearchResultMode",
    (a) => a.getSearchResultMode(3, 0, 1),
    "POST",
    "/site/list",
    { mode: 3, order: 0, page: 1 },
    plain,
  ],
  [
    "getSearchResultRateform",
    (a) => a.getSearchResultRateform(1, 0, 0, 1),
    "POST",
    "/site/list",
    { rf: 1, n: 0, order: 0, page: 1 },
    plain,
  ],
  [
    "getAllInfo",
    (a) => a.getAllInfo(1200, new Date(2024, 0, 5, 7, 8, 9), "ok"),
    "POST",
    "/contents/health/currentinfo",
    { step: 1200, uniq, now: "2024-01-05 07:08:09", log: "ok" },
    {},
  ],
  [
    "updateRightsWithSteps",
    (a) => a.updateRightsWithSteps(2, [100, 200], 3),
    "POST",
    "/contents/health/rights_update",
    { rights: 2, steps: [100, 200], uniq, next: 3 },
    {},
  ],
  ["getReward", (a) => a.getReward(false), "POST", "/contents/health/getreward", { bonus: false, uniq }, {}],
  ["speedUP", (a) => a.speedUP(), "POST", "/contents/health/highspeed", { step: 0, uniq }, {}],
  [
    "throwExceptionLog",
    (a) => a.throwExceptionLog("no steps"),
    "POST",
    "/report/function",
    { message: "no steps" },
    {},
  ],
  [
    "getUsedEvents",
    (a) => a.getUsedEvents({ adid: "ad-1" }),
    "POST",
    "/adjust/getusedevents",
    { adid: "ad-1" },
    [],
  ],
  [
    "setAdjustEventResultSuccess",
    (a) => a.setAdjustEventResultSuccess({ event_token: "t" }),
    "POST",
    "/adjust/success",
    { event_token: "t" },
    false,
  ],
  [
    "setAdjustEventResultFailure",
    (a) => a.setAdjustEventResultFailure({ event_token: "t" }),
    "POST",
    "/adjust/failure",
    { event_token: "t" },
    false,
  ],
  [
    "setAdjustAttributionAdid",
    (a) => a.setAdjustAttributionAdid("ad-1"),
    "POST",
    "/adjust/attributionAdid",
    { adid: "ad-1" },
    undefined,
  ],
  [
    "checkAdjustEventUsed",
    (a) => a.checkAdjustEventUsed("ad-1"),
    "POST",
    "/adjust/checkevent",
    { adid: "ad-1", event_token: "b7xw1k" },
    false,
  ],
  [
    "postUserDirectInfoMessageRead",
    (a) => a.postUserDirectInfoMessageRead(9),
    "POST",
    "/user_direct_info_message",
    { info_no: 9 },
    plain,
  ],
];

describe("SiteAPI catalogue", () => {
  // Three ways to get no usable answer: no response, an error status, and a success status whose
  // body is not JSON. The last must give the failure value as well, although a decrypted payload
  // that is not JSON throws FormatError further down.
  const FAILURES: [string, FakeReply][] = [
    ["no connection", { drop: true }],
    ["a 404 answer", { status: 404, json: {} }],
    ["a web page with status 200", { text: "<html></html>" }],
  ];
  for (const [failureName, reply] of FAILURES) {
    // The first %s takes the operation's name from the row, and the failure's name is already in
    // the template, so each combination reports as a test of its own.
    it.each(CATALOGUE)(
      `%s sends its request and returns its failure value on ${failureName}`,
      async (_, call, method, path, body, failure) => {
        const fetch = serve(reply);
        // For categoryList2 both sides are already JSON text and get quoted once more, so the row
        // also proves that the method returns a string and not an object.
        expect(json(await call(site()))).toBe(json(failure));
        // Exactly one request, so a retry after a failure would break every row.
        expect(fetch.requests).toHaveLength(1);
        const [request] = fetch.requests;
        expect([request.method, request.path]).toEqual([method, path]);
        // The order of the body's members counts too: for getAllInfo it must be step, uniq, now,
        // log.
        expect(json(request.body)).toBe(json(body));
        // A GET without a body must not announce a content type, while a POST with the empty body
        // {} still must.
        expect(request.contentType).toBe(body === undefined ? null : "application/json");
      },
    );
  }
});

/**
 * Only data is encrypted. It is spread last, so extra can replace status but never the encrypted
 * payload, and the text comparison can rely on status coming before data.
 */
const encrypted = (data: unknown, extra: Record<string, unknown> = {}): FakeReply => ({
  json: { status: "ok", ...extra, data: encryptJson(data) },
});

describe("SiteAPI results", () => {
  // The row on the server's order needs encryptText: building the payload as an object would
  // already sort the integer-like keys to 3, 12. The expected text keeps 12 before 3, which a
  // parse and stringify of the decrypted payload would lose. Several rows reply without a body,
  // where these operations give their failure value instead of an error.
  it.each<[string, Call, FakeReply, unknown]>([
    ["a decrypted body", (a) => a.getTopText(), encrypted([{ a: 1 }]), { status: "ok", data: [{ a: 1 }] }],
    ["a raw body", (a) => a.classicService(), { json: { data: { c: 1 } } }, { data: { c: 1 } }],
    [
      "a memo without data unchanged",
      (a) => a.getUserpointMemo(1),
      { json: { status: "ok" } },
      { status: "ok" },
    ],
    [
      "a decrypted memo",
      (a) => a.getUserpointMemo(1),
      encrypted({ kickback: {} }),
      { status: "ok", data: { kickback: {} } },
    ],
    [
      "the category list as JSON text",
      (a) => a.categoryList2(1),
      encrypted({ c: [1] }),
      json({ status: "ok", data: { c: [1] } }),
    ],
    [
      "the category list with its members in the server's order",
      (a) => a.categoryList2(1),
      { json: { status: "ok", data: encryptText('{"categories":{"12":{"no":12},"3":{"no":3}}}') } },
      '{"status":"ok","data":{"categories":{"12":{"no":12},"3":{"no":3}}}}',
    ],
    [
      "a category list without data",
      (a) => a.categoryList2(1),
      { json: { status: "ok" } },
      json({ status: "ok" }),
    ],
    ["speedUP's data alone", (a) => a.speedUP(), encrypted({ bonus: 2, info: {} }), { bonus: 2, info: {} }],
    ["editFavorite ok", (a) => a.editFavorite([1]), encrypted({}), true],
    ["editFavorite ng", (a) => a.editFavorite([1]), { json: { status: "ng" } }, false],
    [
      "used tokens in order",
      (a) => a.getUsedEvents({}),
      { json: { data: [{ event_token: "A" }, { other: 1 }, { event_token: "B" }] } },
      ["A", "B"],
    ],
    ["no used tokens without data", (a) => a.getUsedEvents({}), { json: {} }, []],
    ["an event recorded", (a) => a.checkAdjustEventUsed("x"), { json: { data: { record: null } } }, true],
    ["an event not recorded", (a) => a.checkAdjustEventUsed("x"), { json: { data: {} } }, false],
    ["an event check without a body", (a) => a.checkAdjustEventUsed("x"), { json: undefined }, false],
    ["a read mark without a body", (a) => a.postUserDirectInfoMessageRead(1), { json: undefined }, plain],
    [
      "a read mark whose data is null",
      (a) => a.postUserDirectInfoMessageRead(1),
      { json: { data: null } },
      plain,
    ],
    ["rights update without a body", (a) => a.updateRightsWithSteps(1, [], 0), { json: undefined }, {}],
    ["a report taken", (a) => a.setAdjustEventResultSuccess({}), { json: {} }, true],
    [
      "direct messages without a body",
      (a) => a.getUserDirectInfoMessageList(),
      { json: undefined },
      { result: false, message: "", data: {} },
    ],
  ])("gives %s", async (_, call, reply, expected) => {
    serve(reply);
    expect(json(await call(site()))).toBe(json(expected));
  });

  // ShapeError stands for a body of the wrong structure, FormatError for a payload that decrypts
  // to text which is not JSON, here the single character "{". The read mark shows the difference:
  // its ShapeErrors become the failure value, as the rows above check, but its FormatError still
  // reaches the caller.
  it.each<[string, Call, FakeReply, typeof ShapeError | typeof FormatError]>([
    ["a list without a body", (a) => a.getTopText(), { json: undefined }, ShapeError],
    ["data null", (a) => a.getCampaignList(), { json: { data: null } }, ShapeError],
    [
      "direct messages that are not JSON",
      (a) => a.getUserDirectInfoMessageList(),
      { json: { data: encryptText("{") } },
      FormatError,
    ],
    [
      "a read mark that is not JSON",
      (a) => a.postUserDirectInfoMessageRead(1),
      { json: { data: encryptText("{") } },
      FormatError,
    ],
    ["used tokens that are not a list", (a) => a.getUsedEvents({}), { json: { data: {} } }, ShapeError],
    ["speedUP without data", (a) => a.speedUP(), { json: {} }, ShapeError],
    [
      "a category list that is not JSON",
      (a) => a.categoryList2(1),
      { json: { data: encryptText("{") } },
      FormatError,
    ],
    ["a category list without a body", (a) => a.categoryList2(1), { json: undefined }, ShapeError],
  ])("lets the error of %s through", async (_, call, reply, error) => {
    serve(reply);
    // The call has to reject; an operation that resolved with its failure value would fail here.
    await expect(call(site())).rejects.toThrow(error);
  });

  it("sends the stored member id when adding a favourite", async () => {
    const fetch = serve({ json: {} });
    // Written after serve, since serve sets up the store that the client reads. Without this write
    // the id is sent as the text "null", as the catalogue row expects.
    services().store.write("users_id", "m-abc");
    await site().updateFavorite(true, 5);
    expect(fetch.requests[0].body).toEqual({ user_id: "m-abc", site_no: 5 });
  });
});

describe("restart-connection flag", () => {
  // The operations that must reset restart_connect_flg however their request ends; the last test
  // of this group holds another list to leaving it alone.
  const FLAGGED: [string, Call][] = [
    ["getTopListAllRanking", (a) => a.getTopListAllRanking()],
    ["getTopListAllNewArrival", (a) => a.getTopListAllNewArrival()],
    ["categoryList2", (a) => a.categoryList2(1)],
  ];
  // One success, one failed request and one reply that arrives but cannot be decrypted, so a reset
  // placed only on the success path or only in the failure callback would be caught.
  const OUTCOMES: [string, FakeReply][] = [
    ["a reply", encrypted({ ranking: {} })],
    ["no connection", { drop: true }],
    ["a payload that does not decrypt", { json: { data: "!!" } }],
  ];
  for (const [outcome, reply] of OUTCOMES) {
    it.each(FLAGGED)(`%s writes 0 after ${outcome}`, async (_, call) => {
      serve(reply);
      // Starts at 1 so that the 0 read afterwards must have been written by the call.
      services().store.write("restart_connect_flg", 1);
      // The call may reject when the payload does not decrypt. The error is swallowed because only
      // the flag matters here, and it must be 0 even then.
      await call(site()).catch(() => undefined);
      expect(services().store.read("restart_connect_flg")).toBe(0);
    });
  }

  it("is left alone by the other lists", async () => {
    // A failed request is enough to show that the reset belongs to the listed operations and not
    // to the failure handling they share.
    serve({ drop: true });
    services().store.write("restart_connect_flg", 1);
    await site().getTopListSale();
    expect(services().store.read("restart_connect_flg")).toBe(1);
  });
});

describe("status-code failures", () => {
  // Four statuses are passed on as they are; others collapse to 0. So 503 gives { statuscode: 503
  // }, but 504 gives { statuscode: 0 }, the same as having no connection at all.
  it.each([
    [405, 405],
    [500, 500],
    [502, 502],
    [503, 503],
    [404, 0],
    [504, 0],
  ])("answered with %i give statuscode %i", async (status, code) => {
    // One reply serves both calls below, and both operations must map it alike.
    serve({ status, json: {} });
    expect(await site().getTopDoubleChanceData()).toEqual({ statuscode: code });
    expect(await site().getInfoCount()).toEqual({ statuscode: code });
  });
});

describe("maintenance signal of the site jack and the direct messages", () => {
  const MESSAGE = "メンテナンスのお知らせ";
  const SIGNALLING: [string, Call][] = [
    ["getAdsSiteJack", (a) => a.getAdsSiteJack()],
    ["getUserDirectInfoMessageList", (a) => a.getUserDirectInfoMessageList()],
  ];
  it.each(SIGNALLING)("%s writes the keys on 503 and 405 and returns the message", async (_, call) => {
    for (const status of [503, 405]) {
      // A new platform per status, so the keys read below come from this round and not from the
      // one before. The message travels encrypted in data of the error body, as plain text and not
      // as JSON.
      serve({ status, json: { data: encryptText(MESSAGE) } });
      expect(await call(site())).toEqual({ result: false, message: MESSAGE, data: {} });
      // Both keys hold strings: after a 405 the store has "1" and "405", so a comparison with the
      // number 405 would not match.
      expect([
        services().store.read("maintenance_mode"),
        services().store.read("maintenance_status"),
      ]).toEqual(["1", String(status)]);
    }
  });

  // A 500 still carries a message for the user but is not maintenance, so the two stored keys must
  // stay unset.
  it.each(SIGNALLING)("%s returns the message of a 500 answer and writes no key", async (_, call) => {
    serve({ status: 500, json: { data: encryptText(MESSAGE) } });
    expect(await call(site())).toEqual({ result: false, message: MESSAGE, data: {} });
    // hasData tells a key that was never written from one that holds an empty value. The check
    // relies on serve giving a store without the keys the test above wrote.
    expect(services().store.hasData("maintenance_mode")).toBe(false);
    expect(services().store.hasData("maintenance_status")).toBe(false);
  });
});

describe("path numbers", () => {
  // Numbers that are fractional, negative or not finite, and strings passed where a number
  // belongs. Even "3" is refused, so the check goes by type and not only by how the value would
  // print; "3/../../logout" would change the path of the request.
  const BAD = [1.5, -1, Number.NaN, Number.POSITIVE_INFINITY, "3/../../logout", "3"];
  // The operations that place an argument inside the URL path. Numbers sent in a body are not
  // covered by this rule.
  const PATHED: [string, (a: SiteAPI, v: number) => Promise<unknown>][] = [
    ["getUserpointDetail", (a, v) => a.getUserpointDetail(v, 1)],
    ["getUserpointMemo", (a, v) => a.getUserpointMemo(v)],
    ["getUserpointMemoUpdate", (a, v) => a.getUserpointMemoUpdate(v, "m")],
    ["getSearchResultCategory", (a, v) => a.getSearchResultCategory(v, 0, 1)],
  ];
  it.each(PATHED)("%s refuses anything but a whole number before the request", async (_, call) => {
    const fetch = serve({ json: {} });
    for (const value of BAD) {
      // The cast gets the strings past the compiler, as untyped data could at run time. Refusal
      // looks like any failed request: the promise resolves with the plain failure value and does
      // not reject.
      expect(await call(site(), value as number)).toEqual(plain);
    }
    // Checked once after the loop, because the recorded requests add up over all six values; a
    // single one that got through would make the length 1.
    expect(fetch.requests).toHaveLength(0);
  });
});
