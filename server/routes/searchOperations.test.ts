/*
 * Tests the search lists, recommendations and categories through the app's HTTP interface. The
 * list tests go through post and page, which send one request to a new app without signing in and
 * decrypt the answer. The last group signs in and keeps one app, because it follows each listed ad
 * to its detail page and picture and compares what they show.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { decryptText } from "../cipher";
import { BENCH_AD_COUNT } from "../data/searchAds";
import { responseKey } from "../responseKey";
import { call, decrypt, signIn } from "../testClient";

type Page = { sites: { no: number; site_name: string }[]; next_page: boolean };

async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await call(createApp(), "POST", `/api/v2${path}`, { body });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The status is checked before decrypting, so a refused request fails on its status and not on
 * unreadable data.
 */
async function page(path: string, body: Record<string, unknown>): Promise<Page> {
  const { status, json } = await post(path, body);
  expect(status).toBe(200);
  return decrypt(json.data) as Page;
}

const names = (p: Page) => p.sites.map((s) => s.site_name);

describe("search lists", () => {
  it("pages a keyword search in twenties with next_page, in four different orders", async () => {
    const first = await page("/site/search", { data_type: 1, keyword: "ショップ", order: 6, page: 1 });
    const second = await page("/site/search", { data_type: 1, keyword: "ショップ", order: 6, page: 2 });
    const third = await page("/site/search", { data_type: 1, keyword: "ショップ", order: 6, page: 3 });
    // The keyword finds 46 ads: two full pages of 20 and a rest of 6, after which next_page turns
    // false.
    expect([first.sites.length, second.sites.length, third.sites.length]).toEqual([20, 20, 6]);
    expect([first.next_page, second.next_page, third.next_page]).toEqual([true, true, false]);
    const firsts = await Promise.all(
      [6, 1, 2, 3].map(async (order) =>
        names(await page("/site/search", { data_type: 1, keyword: "ショップ", order, page: 1 }))
          .slice(0, 3)
          .join(),
      ),
    );
    // Each order is reduced to its first three names joined into one string; a set of four means
    // that no two orders begin alike.
    expect(new Set(firsts).size).toBe(4);
  });

  it.each([
    ["the name in mode 1", 1, "こもれび", ["こもれび雑貨店", "こもれび文具店"]],
    ["the condition in mode 2", 2, "お試しプラン申込", ["つばさ旅行 お試しプラン"]],
    ["nothing for a word without ads", 1, "該当なし", []],
    ["nothing for an empty word", 1, " ", []],
  ])("searches %s", async (_, data_type, keyword, found) => {
    const result = await page("/site/search", { data_type, keyword, order: 1, page: 1 });
    // Both sides are sorted because this test is about which ads are found, not their order.
    expect(names(result).sort()).toEqual([...found].sort());
    expect(result.next_page).toBe(false);
  });

  it("keeps a few thousand ads for the benchmark", async () => {
    // The last page is the count divided by twenty, rounded up: 45 ads would end on page 3 with 5
    // of them. Rounding down would stop on a page that still has a next one.
    const last = Math.ceil(BENCH_AD_COUNT / 20);
    const end = await page("/site/search", { data_type: 1, keyword: "まとめ", order: 1, page: last });
    expect([end.sites.length > 0, end.next_page]).toEqual([true, false]);
  });

  it("lists mode 7, new arrivals by rate form and a category", async () => {
    const free = await page("/site/list", { mode: 7, order: 1, page: 1 });
    expect(names(free)).toContain("そよかぜ化粧品 トライアルセット");
    expect((await page("/site/list", { mode: 3, order: 1, page: 1 })).sites).toEqual([]);
    const services = await page("/site/list", { rf: 2, n: 1, order: 1, page: 1 });
    expect(names(services)).toContain("ひかり銀行 口座開設");
    expect(names(services)).not.toContain("そよかぜ化粧品 トライアルセット");
    const all = await page("/site/list", { rf: 0, n: 1, order: 1, page: 1 });
    // The same list with rf 0 must hold more ads than with rf 2, so the filter really removes
    // some.
    expect(all.sites.length).toBeGreaterThan(services.sites.length);
    expect(names(await page("/site/list/category/21", { order: 1, page: 1 })).sort()).toEqual([
      "つばさ旅行 お試しプラン",
      "ひかり銀行 口座開設",
    ]);
  });

  it("pages the short category in fours", async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => page("/site/list/category/30", { order: 1, page: p })),
    );
    // Nine ads in pages of four, so the page size of this category differs from the keyword
    // search's twenty.
    expect(pages.map((p) => [p.sites.length, p.next_page])).toEqual([
      [4, true],
      [4, true],
      [1, false],
    ]);
  });

  it("answers a request without its members with 400", async () => {
    // The first request lacks data_type, the second has neither mode nor rf.
    expect((await post("/site/search", { keyword: "x", order: 1, page: 1 })).status).toBe(400);
    expect((await post("/site/list", { order: 1, page: 1 })).status).toBe(400);
  });
});

describe("recommendations and categories", () => {
  it("recommends words, one of them an outside address", async () => {
    const { json } = await post("/site/search/recommend", {});
    const [first] = decrypt(json.data) as { recommends: { site_no: number; url: string }[] }[];
    expect(first?.recommends.some((r) => r.site_no === 0 && r.url.startsWith("https://"))).toBe(true);
    expect(first?.recommends.some((r) => r.site_no > 0)).toBe(true);
  });

  it("writes the categories in the site's order, names integer-like and not ascending", async () => {
    const { json } = await post("/category/list", { rate_form: 1 });
    // The order is read from the decrypted text, since parsing it into an object would already
    // lose it: JavaScript lists integer-like keys in ascending order.
    const text = decryptText(json.data as string, responseKey());
    // Matches every number key whose object starts with "no", at any depth. That gives nine keys,
    // while the first group's own categories below are six; 45, 44 and 230 are not among them.
    const keys = [...text.matchAll(/"(\d+)":\{"no"/g)].map((m) => m[1]);
    expect(keys).toEqual(["12", "3", "228", "67", "41", "45", "44", "226", "230"]);
    // A plain reader moves them into ascending order.
    const parsed = JSON.parse(text) as { categories: Record<string, unknown> }[];
    expect(Object.keys(parsed[0]!.categories)).toEqual(["3", "12", "41", "67", "226", "228"]);
  });
});

describe("the ads a search finds", () => {
  it.each([
    ["/site/search", { data_type: 1, keyword: "ショップ", order: 2, page: 1 }],
    ["/site/search", { data_type: 1, keyword: "まとめ", order: 1, page: 100 }],
    ["/site/list", { rf: 0, n: 1, order: 1, page: 1 }],
    ["/site/list/category/53", { order: 1, page: 1 }],
    ["/site/list/category/5", { order: 3, page: 1 }],
  ])(
    "%s %j: each opens its detail page and picture under the same name, reward and price",
    async (path, body) => {
      const dev = createApp({ onSmsCode: () => {} });
      const { user_id, session } = await signIn(dev);
      const response = await call(dev, "POST", `/api/v2${path}`, { body });
      const { sites } = decrypt(((await response.json()) as { data: string }).data) as {
        sites: {
          no: number;
          site_name: string;
          kick_back: number;
          type: string;
          price: string;
          banner_url1: string;
        }[];
      };
      // Without this check an empty list would pass, as the loop would compare nothing.
      expect(sites.length).toBeGreaterThan(0);
      for (const ad of sites) {
        const query = `user_id=${user_id}&session=${encodeURIComponent(session)}`;
        const html = await (await call(dev, "GET", `/view/v1/ad/${ad.no}?${query}`)).text();
        // A percentage is sent in tenths, so a kick_back of 15 reads "1.5%"; points are sent
        // whole, so 1200 reads "1,200pt".
        const reward =
          ad.type === "%" ? `${ad.kick_back / 10}%` : `${ad.kick_back.toLocaleString("en-US")}pt`;
        expect(html, `ad ${ad.no}`).toContain(`<title>${ad.site_name}</title>`);
        expect(html, `ad ${ad.no}`).toContain(reward);
        // Only a price of plain digits other than "0" is looked for, 1980 as "1,980円". Otherwise
        // the text is empty, which any page contains, so such a price is not checked.
        const price =
          /^\d+$/.test(ad.price) && ad.price !== "0" ? `${Number(ad.price).toLocaleString("en-US")}円` : "";
        expect(html, `ad ${ad.no}`).toContain(price);
        // Only the path of the picture's address is requested, whether it was sent in full or
        // relative to the host.
        const picture = await call(dev, "GET", new URL(ad.banner_url1, "http://127.0.0.1:5280").pathname);
        // The picture wraps the name at eight characters, so a longer name is not found in one
        // piece; its first three characters stay together.
        expect(await picture.text(), `ad ${ad.no}`).toContain(ad.site_name.slice(0, 3));
      }
    },
  );
});
