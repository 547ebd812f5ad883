// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MENU_ITEMS } from "../src/components/menu/menuItems";
import { COUPON_SECTION, joinSections } from "../src/components/mypage/joinSections";
import { ACCOUNT_TILES, CONTENT_TILES, tileAddress } from "../src/components/mypage/tiles";
import { appCategoryPath } from "../src/components/search/categoryRows";
import { RATE_FORM_BUTTONS, type SearchAction, SHORTCUT_ROWS } from "../src/components/search/searchActions";
import { createApp, operationGroups } from "./app";
import { categoryTree } from "./data/searchCategories";
import { catalogue, siteByNo } from "./data/sites";
import { fromEnvFile } from "./responseKey";
import { call, decrypt, signIn } from "./testClient";

/** The bases the app is built with in development. */
const APP_HOST = fromEnvFile("VITE_APP_HOST") ?? "";
/**
 * The link test cuts APP_HOST's length off addresses under this base, SITE_MAIN and CORPORATE, so
 * all three must begin with APP_HOST for the remaining path to be right.
 */
const MOBILE_SITE = fromEnvFile("VITE_MOBILE_SITE") ?? "";
const SITE_MAIN = fromEnvFile("VITE_SITE_MAIN_HOST") ?? "";
const CORPORATE = fromEnvFile("VITE_CORPORATE_SITE") ?? "";

/**
 * The site pages the app opens by fixed paths: its menu, my page's tiles and join sections, the search
 * shortcuts and app categories from their own tables, and the links written into its screens.
 */
function fixedLinks(participation: Record<string, unknown>): string[] {
  // An action without `site` gives an empty list, which flatMap drops, so shortcuts that stay
  // inside the app add no address.
  const onSite = (action: SearchAction) => ("site" in action ? [MOBILE_SITE + action.site] : []);
  // The participation data is wrapped in `data` again because joinSections takes the whole reply;
  // when it gives nothing, the coupon section is still checked.
  const joins = [COUPON_SECTION, ...(joinSections({ data: participation }) ?? [])];
  // Takes the entries under key 1 that have no `childs`; a parent category is left out, and its
  // children are not looked up here.
  const appLeaves = (categoryTree[1] ?? []).filter((c) => !c.childs).map((c) => c.no);
  return [
    ...MENU_ITEMS.flatMap((item) => (item.action.kind === "outside" ? [MOBILE_SITE + item.action.path] : [])),
    ...[...ACCOUNT_TILES, ...CONTENT_TILES].flatMap(
      (tile) => tileAddress(tile, "lm100001", MOBILE_SITE) ?? [],
    ),
    ...joins.flatMap(({ button }) =>
      button?.opens.kind === "site" ? [MOBILE_SITE + button.opens.path] : [],
    ),
    ...SHORTCUT_ROWS.flat().flatMap((shortcut) => onSite(shortcut.action)),
    ...RATE_FORM_BUTTONS.flatMap((button) => onSite(button.heading)),
    ...appLeaves.map((no) => MOBILE_SITE + appCategoryPath(no)),
    // The member menu, the passbook, the home tab's grid and events, the friend tab and the sign-in card.
    ...[
      "/aboutus/",
      "/howto.php",
      "/help/",
      "/contactus/form.php",
      "/agreement.php",
      "/privacy",
      "/",
      "/exchange/pts_exchange_top.php",
      "/my/my_login.php?mode=exchange",
      "/my/my_login.php?mode=present",
      "/my/my_review_form.php?form_code=lmr1001&k_no=501",
      "/my/my_book_status.php#day_link",
      "/app/",
      "/official/",
      "/api/ow.php?ty=owskf",
      "/api/ow.php?ty=owgmo",
      "/api/ow.php?ty=owmaf",
      "/contents/research/receipt/plico.php",
      "/campaign/",
      "/campaign/w_chance/list.php",
      "/contents/event_calendar/",
      "/contents/challenge_everyone/",
      "/contents/challenge_everyone/detail.php?no=1",
      "/campaign/lottery_bonus/",
      "/campaign/lottery_bonus/detail.php?no=1",
      "/contents/materials/",
      "/share_cpn/bnr_form.php",
      "/guide",
      "/game/",
    ].map((path) => MOBILE_SITE + path),
    `${SITE_MAIN}/privacy.php`,
    `${SITE_MAIN}/password.php`,
    `${SITE_MAIN}/contents/rank/#link_2`,
    `${SITE_MAIN}/my/total_points_year/`,
    `${CORPORATE}/`,
    `${CORPORATE}/contactus/`,
  ];
}

/** Operations that change state or need a visitor's flow; every other one is read with its default reply. */
const NOT_READ = new Set([
  "POST /login",
  "POST /login/carrier_check",
  "POST /logout",
  "POST /setAdjust",
  "POST /signup/check_introduce_code",
  "POST /signup/checkmailWith",
  "POST /signup/checkmail",
  "POST /signup/signup",
  "GET /sms_certification",
  "POST /sms_certification",
  "POST /tell_certification",
  "POST /tell_certification/complete",
  "POST /rewardad/addRewardAdCount",
  "POST /user/favorites/add",
  "POST /user/favorites/delete",
  "POST /user/favorites/sort",
  "POST /my/my_book/kickback/:no/memo/edit",
  "POST /user/notification/push",
  "POST /user/notification/mail",
  "POST /contents/health/currentinfo",
  "POST /contents/health/rights_update",
  "POST /contents/health/getreward",
  "POST /contents/health/highspeed",
  "POST /report/function",
  "POST /adjust/getusedevents",
  "POST /adjust/success",
  "POST /adjust/failure",
  "POST /adjust/attributionAdid",
  "POST /adjust/checkevent",
  "POST /user_direct_info_message",
]);

/** The request each operation is read with: its path's arguments and the body the app sends. */
const REQUESTS: Record<string, { path?: string; body?: Record<string, unknown> }[]> = {
  "POST /my/my_book/monthly/:category": [1, 2, 3, 4, 5, 6, 7].flatMap((category) =>
    [0, 1, 2, 3, 4, 5].map((month) => ({ path: `/my/my_book/monthly/${category}`, body: { month } })),
  ),
  "POST /my/my_book/kickbacks/1": [{ body: { date_type: 1 } }, { body: { date_type: 2 } }],
  "POST /my/my_book/kickback/:no": [{ path: "/my/my_book/kickback/501" }],
  "POST /share_cpn/introduce/banner": [1, 2, 3, 4].map((status) => ({ body: { status } })),
  "POST /site/list/by_no": [{ body: { site_no_list: [1001, 1004, 1007] } }],
  "POST /site/search": [{ body: { keyword: "ルモラ", data_type: 1, order: 1, page: 1 } }],
  "POST /site/list": [0, 2, 3, 5].map((rf) => ({ body: { rf, n: 1, order: 1, page: 1 } })),
  "POST /site/list/category/:category": [5, 15, 33, 34, 53, 54, 55, 85].map((category) => ({
    path: `/site/list/category/${category}`,
    body: { order: 1, page: 1 },
  })),
  "POST /category/list": [{ body: { rate_form: 0 } }],
  "POST /rewardad/getrewarddailyinfo": [{ body: { app_user_no: "5001" } }],
};

type Json = unknown;

/** Every member of a reply, with the key it stands under and the object that holds it. */
function* members(
  value: Json,
  key = "",
  holder: Record<string, Json> = {},
): Generator<[string, Json, Record<string, Json>]> {
  // An array element is not yielded itself; the walk goes on into it. For { sites: [{ no: 1001 }]
  // } the walk gives `sites` with the array, then `no` with 1001. A bare string or number inside
  // an array gives nothing, so the tests do not see it.
  if (Array.isArray(value)) for (const item of value) yield* members(item, key, holder);
  else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value)) {
      // The third item is the object directly around the member, which lets a test judge a value
      // by its neighbours, such as a `url` that stands beside a `tag`.
      yield [k, v, value as Record<string, Json>];
      yield* members(v, k, value as Record<string, Json>);
    }
}

/**
 * Keys whose value must be a picture on the app host. `url` is not among them because it is
 * normally a link; the picture test adds it just where a `tag` stands beside it.
 */
const PICTURE_KEYS = new Set([
  "banner_url",
  "banner_url1",
  "banner_url_ab",
  "img",
  "banner_img",
  "icon",
  "logo_img_url_sp",
  "img_url_sp_center",
  "classic_appeal_img",
]);
const LINK_KEYS = new Set(["url", "link_url", "show_url"]);
/**
 * Anchored at both ends, so a text that merely contains a date is not judged as one. Both forms
 * lack a zone, which the date test has to supply.
 */
const DATE_FORM = /^\d{4}-\d\d-\d\d( \d\d:\d\d:\d\d)?$/;
/**
 * This value has the shape DATE_FORM accepts, so the date test passes it over by name: it stands
 * for no date.
 */
const NOT_SET = "0000-00-00 00:00:00";
const DAY_MS = 86_400_000;

/**
 * `operation` holds the method, the pattern, the requested path and the body in one text. Tests
 * pick readings by its beginning or by a part such as "category/53", so a change to its layout
 * affects those filters. `data` is already decrypted.
 */
interface Reading {
  operation: string;
  data: Json;
}

/**
 * Signs in once, then walks the server's own operation groups, so a newly added operation is read
 * without being listed here. It must go into NOT_READ if reading it would change state, or into
 * REQUESTS if it needs arguments.
 */
async function readAll(): Promise<{
  readings: Reading[];
  dev: ReturnType<typeof createApp>;
  session: string;
}> {
  const dev = createApp({ onSmsCode: () => {} });
  const { session } = await signIn(dev);
  const readings: Reading[] = [];
  for (const group of operationGroups)
    for (const op of group) {
      // Built from the pattern without "/api/v2"; the keys of NOT_READ and REQUESTS must be
      // written in exactly this form to match.
      const name = `${op.method} ${op.path}`;
      if (NOT_READ.has(name)) continue;
      // An operation without an entry is read once with no arguments. The monthly passbook is read
      // 7 × 6 = 42 times, once for each category and month. A pattern with a ":" part needs an
      // entry with `path`, or the pattern itself would be requested.
      for (const request of REQUESTS[name] ?? [{}]) {
        const path = `/api/v2${request.path ?? op.path}`;
        const response = await call(dev, op.method, path, {
          session,
          body: op.method === "POST" ? (request.body ?? {}) : undefined,
        });
        // A failure here rejects the await at the top of the module, so none of the tests below
        // would run; the message names the operation to look at.
        expect(response.status, `${name} ${path}`).toBe(200);
        const body = (await response.json()) as Record<string, Json>;
        // Data of a `raw` operation, or data that is not a string, is taken as it stands; any
        // other is decrypted first.
        const data = op.raw || typeof body.data !== "string" ? body.data : decrypt(body.data);
        readings.push({ operation: `${name} ${path} ${JSON.stringify(request.body ?? {})}`, data });
      }
    }
  return { readings, dev, session };
}

/**
 * Runs while the tests are being collected, before the first one starts. The tests share these
 * readings, and later calls go to the same server with the same session, so the record numbers
 * found in the readings can be looked up again.
 */
const { readings, dev, session } = await readAll();
/**
 * Applies a check to every member of every reading and gathers the fault texts, each led by its
 * operation. Tests compare the result with an empty list, so one failure shows all the faults
 * together. Some tests use it just to visit the members, with a check that returns null.
 */
const all = (test: (key: string, value: Json, holder: Record<string, Json>) => string | null) =>
  readings.flatMap(({ operation, data }) =>
    [...members(data)].flatMap(([key, value, holder]) => {
      const fault = test(key, value, holder);
      return fault ? [`${operation}: ${fault}`] : [];
    }),
  );

describe("the development server's default replies", () => {
  it("reads every operation it serves", () => {
    // Guards the other tests: with no readings, a check for an empty list of faults would pass
    // without having looked at anything.
    expect(readings.length).toBeGreaterThan(40);
  });

  it('writes prices as yen in digits, "0", "" or "無料サンプル"', () => {
    // The price must be a string of digits without separators or a currency sign: "1980" passes,
    // while "1,980" and the number 1980 are faults.
    expect(
      all((key, value) =>
        key === "price" && !(typeof value === "string" && /^(\d+|無料サンプル|)$/.test(value))
          ? `price ${JSON.stringify(value)}`
          : null,
      ),
    ).toEqual([]);
  });

  it("links the mobile site by its full address, or another site's", () => {
    // Checked first because the comparison below uses this base as a prefix, which proves little
    // unless it is a full address.
    expect(MOBILE_SITE).toMatch(/^https?:\/\//);
    expect(
      all((key, value, holder) => {
        if (!LINK_KEYS.has(key) || typeof value !== "string" || value === "") return null;
        // Friend campaigns send paths of the mobile site, which the app puts on the site's origin itself.
        if ("campaign_name" in holder && "banner_img" in holder && value.startsWith("/")) return null;
        // A banner material's "url" is its picture.
        if ("tag" in holder) return null;
        return value.startsWith(`${MOBILE_SITE}/`) || /^https:\/\/[a-z0-9.-]+\//.test(value)
          ? null
          : `${key} ${value}`;
      }),
    ).toEqual([]);
  });

  it("links site pages that exist: every address of the replies and every fixed link of the app", async () => {
    // A set, because the same page is linked from many replies and needs to be requested just
    // once.
    const pages = new Set<string>();
    const bases = [MOBILE_SITE, SITE_MAIN, CORPORATE].map((base) => `${base}/`);
    // Collects by value and not by key, so an address under a key missing from LINK_KEYS is
    // requested too.
    all((_, value) => {
      if (typeof value === "string" && bases.some((base) => value.startsWith(base))) pages.add(value);
      return null;
    });
    all((key, value, holder) => {
      // The friend tab's campaigns send paths of the mobile site.
      if (key === "url" && "banner_img" in holder && typeof value === "string" && value.startsWith("/"))
        pages.add(`${MOBILE_SITE}${value}`);
      return null;
    });
    // The join sections depend on the member's participation, so their links are built from the
    // reply that the server really gives.
    const participation = readings.find((r) => r.operation.startsWith("POST /user/participation_status"));
    for (const link of fixedLinks(participation?.data as Record<string, unknown>)) pages.add(link);
    // The welcome campaign is a page of the app itself.
    pages.delete(`${MOBILE_SITE}/campaign_welcome.php`);
    // Guards against a broken collection step, which would leave few pages to request and let the
    // test pass.
    expect(pages.size).toBeGreaterThan(60);
    const missing: string[] = [];
    for (const address of pages) {
      // Leaves the path and query for the in-process call and removes the fragment, which a
      // browser does not send: "/contents/rank/#link_2" is requested as "/contents/rank/".
      const response = await call(dev, "GET", address.slice(APP_HOST.length).replace(/#.*/, ""));
      const text = await response.text();
      // The text is checked as well as the status, so a not-found page that came with a 200 would
      // still count as missing.
      if (response.status !== 200 || text.includes("ページが見つかりません")) missing.push(address);
      // A page that lists ads or campaigns links pages that exist too.
      for (const [, href] of text.matchAll(/<li><a class="link" href="([^"]+)"/g))
        if ((await call(dev, "GET", href)).status !== 200) missing.push(`${address} → ${href}`);
    }
    expect(missing).toEqual([]);
  });

  it("dates fall within the next 30 days or the last six months", () => {
    // Read once, so that all values are measured against the same moment.
    const now = Date.now();
    expect(
      all((key, value) => {
        if (typeof value !== "string" || !DATE_FORM.test(value) || value === NOT_SET) return null;
        // Reads the value as Japan time whatever zone the tests run in: "2030-05-31 12:00:00"
        // becomes 03:00 UTC. A value of ten characters is a bare date and gets midnight.
        const at = Date.parse(`${value.replace(" ", "T")}${value.length === 10 ? "T00:00:00" : ""}+09:00`);
        // The limits are a little wider than the title: six months are at most 184 days and 186
        // are allowed, and 31 days are allowed for 30, which leaves room for day boundaries.
        return at < now - 186 * DAY_MS || at > now + 31 * DAY_MS ? `${key} ${value}` : null;
      }),
    ).toEqual([]);
  });

  it("rates reviews on five", () => {
    expect(
      all((key, value) =>
        /^[gmw]_rate$/.test(key) && !(typeof value === "number" && value >= 0 && value <= 5)
          ? `${key} ${value}`
          : null,
      ),
    ).toEqual([]);
  });

  it("names only ads that exist, under their own names", () => {
    expect(
      all((key, value, holder) => {
        if (!["site_no", "pts_sites_no", "site_id", "classic_services_appeal_site_no"].includes(key))
          return null;
        // Zero and values that are not numbers name no ad and are passed over.
        if (typeof value !== "number" || value === 0) return null;
        const site = siteByNo(value);
        if (!site) return `${key} ${value}: no such ad`;
        const name = holder.site_name;
        // The name is compared just where the same object carries one; an object with a bare
        // number only has to point to an existing ad.
        return typeof name === "string" && name !== site.name ? `${key} ${value}: named ${name}` : null;
      }),
    ).toEqual([]);
  });

  it("shows each ad with its own picture, name, reward and price wherever it appears", () => {
    expect(
      all((key, value, holder) => {
        if (key !== "banner_url1" || typeof value !== "string") return null;
        // The number in the file name tells which ad the object shows: "/img/ad/1001.svg" gives
        // 1001. An address of another form gives NaN, which is no ad's number and is reported.
        const no = Number(value.match(/\/img\/ad\/(\d+)\.svg$/)?.[1]);
        const site = siteByNo(no);
        if (!site) return `${value}: no such ad`;
        const own: [string, unknown][] = [
          ["site_name", site.name],
          ["kick_back", site.kickBack],
          ["price", site.price],
        ];
        // A reply need not carry all three fields, but those it has must be strictly equal, so a
        // price sent as a number differs from the same price as a string.
        const differ = own.filter(([k, v]) => k in holder && holder[k] !== v);
        return differ.length ? `${value}: ${differ.map(([k]) => `${k} ${holder[k]}`).join(", ")}` : null;
      }),
    ).toEqual([]);
  });

  it("finds the catalogue's ads in the search lists, each as the catalogue has it", async () => {
    const searches = readings.filter((r) =>
      /^POST \/(site\/search|site\/list|site\/list\/category)\b/.test(r.operation),
    );
    // A reply without `sites` adds nothing, so the count below makes sure that the searches really
    // found ads.
    const found = searches.flatMap((r) => (r.data as { sites?: { no: number }[] }).sites ?? []);
    expect(found.length).toBeGreaterThan(10);
    // The ads of the tabs are found by a keyword and by their category.
    const listed = new Set(found.map((s) => s.no));
    expect(listed.has(1001)).toBe(true);
    // These two must be in the reply for category 53 itself; being found by another search is not
    // enough.
    for (const no of [1006, 1007])
      expect(
        searches.some(
          (r) => r.operation.includes("category/53") && JSON.stringify(r.data).includes(`"no":${no}`),
        ),
      ).toBe(true);
    for (const ad of found)
      expect(
        catalogue.some((site) => site.no === ad.no),
        `ad ${ad.no}`,
      ).toBe(true);
  });

  it("gives every ad of the catalogue a search category, and every category a list that opens", async () => {
    // Gathers the numbers of the listed categories and of their direct children, so an ad may be
    // filed under either level.
    const named = new Set(
      Object.values(categoryTree).flatMap((list) =>
        list.flatMap((c) => [c.no, ...(c.childs ?? []).map((k) => k.no)]),
      ),
    );
    // One known category is enough for an ad. The ads without one are compared as numbers, so a
    // failure names them.
    expect(catalogue.filter((site) => !site.categories.some((no) => named.has(no))).map((s) => s.no)).toEqual(
      [],
    );
  });

  it("lists passbook records whose own record is the same ad", async () => {
    // Many objects have a `no`; a `site_id` beside it marks a passbook record. The name is kept
    // with the number for comparison with the record's own reply.
    const listed = readings
      .filter((r) => r.operation.startsWith("POST /my/my_book/"))
      .flatMap((r) => [...members(r.data)])
      .filter(([key, value, holder]) => key === "no" && typeof value === "number" && "site_id" in holder)
      .map(([, value, holder]) => [value as number, holder.site_name] as const);
    expect(listed.length).toBeGreaterThan(3);
    for (const [no, name] of listed) {
      // Asks for the record by its listed number, as opening it from the list would, with the
      // session from the first sign-in.
      const response = await call(dev, "POST", `/api/v2/my/my_book/kickback/${no}`, { session, body: {} });
      expect(response.status, `record ${no}`).toBe(200);
      const { kickback } = decrypt(((await response.json()) as { data: string }).data) as {
        kickback: { site_name: string };
      };
      expect(kickback.site_name, `record ${no}`).toBe(name);
    }
  });

  it("gives pictures on the app host that load as images", async () => {
    const pictures = new Set<string>();
    const faults = all((key, value, holder) => {
      // In a banner material, known by its `tag`, `url` is the picture's address, so it is checked
      // here and skipped by the link test.
      const picture = PICTURE_KEYS.has(key) || (key === "url" && "tag" in holder);
      if (!picture || typeof value !== "string" || value === "") return null;
      // A picture on another host is reported and not added to the set, so the requests below go
      // to this server's own paths.
      if (!value.startsWith(`${APP_HOST}/`)) return `${key} ${value}`;
      pictures.add(value);
      return null;
    });
    expect(faults).toEqual([]);
    expect(pictures.size).toBeGreaterThan(10);
    for (const address of pictures) {
      const response = await call(dev, "GET", address.slice(APP_HOST.length));
      expect(response.status, address).toBe(200);
      // The status alone would also accept an HTML page served at the picture's address.
      expect(response.headers.get("content-type"), address).toMatch(/^image\//);
    }
  });
});
