// @vitest-environment happy-dom
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { call } from "../../../server/testClient";
import { SubTabBarView } from "../../custom/SubTabBarView";
import { SiteAPI } from "../../network/SiteAPI";
import { IndexFavoriteComponent } from "./IndexFavoriteComponent";
import { type Home, mountHome, signedInHome } from "./testing/homeHarness";

const PICKUP = "/api/v2/parts/shopping/pickup";
const FAVORITES = "/api/v2/user/favorites/list";
const CHECKED = "/api/v2/site/list/by_no";

/**
 * Mounts the page with a named sample for each given path and, if passed, stored numbers for the
 * recently checked ads. Both have to be set before mounting, because the lists load when the page
 * is first shown. Paths without an entry keep the server's default reply.
 */
async function mountFavorites(samples: Record<string, string> = {}, checked?: string[]) {
  const base = await signedInHome();
  for (const [path, sample] of Object.entries(samples)) {
    await call(base.server, "POST", "/__dev/samples", { body: { method: "POST", path, sample } });
  }
  if (checked) await base.platform.prefs.setStringList("check_site_no", checked);
  // Spying on the prototype counts the calls of whichever SiteAPI instance the app creates; the
  // real requests are still sent.
  const api = {
    pickup: vi.spyOn(SiteAPI.prototype, "getPickupList"),
    favorites: vi.spyOn(SiteAPI.prototype, "getFavoriteList"),
    checked: vi.spyOn(SiteAPI.prototype, "getCheckSiteList"),
  };
  const home = mountHome(base, () => <IndexFavoriteComponent />);
  await settledSections();
  return { home, api };
}

/**
 * Looked up anew on each call, so it follows re-renders. The cast hides a null: a section not yet
 * in the page makes the next access throw, which waitFor treats as a reason to retry.
 */
const section = (name: string) => document.querySelector(`[data-section="${name}"]`) as HTMLElement;

/** Every section has ended its load. */
async function settledSections() {
  // A section counts as settled once it has no progress indicator, whether its load succeeded or
  // failed.
  await waitFor(() => {
    for (const name of ["favorite-campaigns", "favorites", "checked"]) {
      expect(section(name).querySelector('[role="progressbar"]')).toBeNull();
    }
  });
}

// The spies sit on a prototype shared by the tests, so without this their call counts would carry
// over from one test to the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("IndexFavoriteComponent", () => {
  it("loads its three lists once, when it is first shown", async () => {
    const { api } = await mountFavorites();
    expect([
      api.pickup.mock.calls.length,
      api.favorites.mock.calls.length,
      api.checked.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it("twelve favourites: the count, five cards, the sixth on behind the folded bar", async () => {
    await mountFavorites({ [FAVORITES]: "twelve" });
    const favorites = within(section("favorites"));
    expect(favorites.getByText("お気に入り件数:12件")).toBeInTheDocument();
    expect(favorites.getByRole("button", { name: "編集" })).toBeInTheDocument();
    // Five of the twelve are drawn at first and the other seven appear on the tap, after which the
    // bar carries the closing label.
    expect(favorites.getAllByTestId("favorite-card")).toHaveLength(5);
    const bar = favorites.getByRole("button", { name: "もっと見る" });
    fireEvent.click(bar);
    await waitFor(() => expect(favorites.getAllByTestId("favorite-card")).toHaveLength(12));
    expect(favorites.getByRole("button", { name: "閉じる" })).toBeInTheDocument();
  });

  // Five and six are the two sides of the limit: five fit without a bar, while the sixth adds the
  // bar but no card. The count row and the line for no favourites exclude each other.
  it.each([
    ["five", 5, false],
    ["six", 5, true],
    ["none", 0, false],
  ])("%s favourites show %i cards, folded bar %s", async (sample, cards, folded) => {
    await mountFavorites({ [FAVORITES]: sample });
    const favorites = within(section("favorites"));
    expect(favorites.queryAllByTestId("favorite-card")).toHaveLength(cards);
    expect(favorites.queryByRole("button", { name: "もっと見る" }) !== null).toBe(folded);
    expect(favorites.queryByTestId("favorite-count-row") !== null).toBe(sample !== "none");
    expect(favorites.queryByText("お気に入りの広告はありません") !== null).toBe(sample === "none");
  });

  it("writes each card's texts", async () => {
    await mountFavorites({ [FAVORITES]: "five" });
    // The pattern skips the first card and takes the second and third.
    const [, free, rate4] = within(section("favorites")).getAllByTestId("favorite-card");
    expect(free?.textContent).toContain("無料サンプルで1% ⇒ 購入金額の1.5%");
    expect(rate4?.textContent).toContain("3000円(税込)のご利用で1,500pt");
  });

  // Three campaigns leave one card without a divider. Seven are cut to five, and each of those
  // five is followed by a divider, the last one included.
  it.each([
    ["three", 3, 2],
    ["seven", 5, 5],
  ])("campaigns %s: %i cards shown with %i dividers", async (sample, shown, dividers) => {
    await mountFavorites({ [PICKUP]: sample });
    const campaigns = section("favorite-campaigns");
    expect(within(campaigns).getByText("お気に入り広告のキャンペーン情報")).toBeInTheDocument();
    const cards = within(campaigns).getAllByTestId("campaign-card");
    expect(cards).toHaveLength(shown);
    // A card counts as divided when the element right after it is a divider.
    const divided = cards.map(
      (card) => card.nextElementSibling?.getAttribute("data-testid") === "campaign-divider",
    );
    expect(divided.filter(Boolean)).toHaveLength(dividers);
    expect(divided[0]).toBe(true);
  });

  // The three outcomes differ in what stays: a failed request and an empty list keep the heading
  // above their message, while an unreadable reply leaves the section without any text. The
  // expected strings are the section's whole text, so the heading runs straight into the message.
  it.each([
    [
      "fails",
      { kind: "status", status: 500 },
      "お気に入り広告のキャンペーン情報通信に失敗しました。\nお時間をあけてお試しください。",
    ],
    ["is empty", "empty", "お気に入り広告のキャンペーン情報開催中のキャンペーンはありません"],
    ["cannot be read", { kind: "badData" }, ""],
  ] as const)("a campaign list that %s shows %j", async (_, answer, text) => {
    const base = await signedInHome();
    // A string names a sample to reply with; an object is a fault to set on the path.
    if (typeof answer === "string") {
      await call(base.server, "POST", "/__dev/samples", {
        body: { method: "POST", path: PICKUP, sample: answer },
      });
    } else base.server.faults.set("POST", PICKUP, answer);
    mountHome(base, () => <IndexFavoriteComponent />);
    await settledSections();
    expect(section("favorite-campaigns").textContent).toBe(text);
  });

  it("sends the stored recently checked numbers as integers and shows the ads in the reply's order", async () => {
    const { api } = await mountFavorites({}, ["1004", "1001", "x9"]);
    // The stored strings arrive as numbers in their stored order, and "x9", which is no integer,
    // is left out. The nesting reads as one call with one argument, an array of two numbers.
    expect(api.checked.mock.calls).toEqual([[[1004, 1001]]]);
    const nos = within(section("checked"))
      .getAllByTestId("favorite-card")
      .map((c) => c.getAttribute("data-no"));
    expect(nos).toEqual(["1004", "1001"]);
  });

  it("asks for the recently checked ads with an empty list when none are stored", async () => {
    const { api } = await mountFavorites();
    // One call whose only argument is an empty array: the request is made even with nothing
    // stored.
    expect(api.checked.mock.calls).toEqual([[[]]]);
    expect(within(section("checked")).getByText("チェックした広告はありません")).toBeInTheDocument();
  });

  it.each([
    ["favourites", FAVORITES, "favorites"],
    ["recently checked", CHECKED, "checked"],
  ])(
    "a failed %s list shows the failure card; a reply of another shape the failure block",
    async (_, path, name) => {
      const base = await signedInHome();
      base.server.faults.set("POST", path, { kind: "status", status: 500, times: 1 });
      mountHome(base, () => <IndexFavoriteComponent />);
      await settledSections();
      expect(section(name).textContent).toBe("通信に失敗しました\nお時間をあけてお試しください");
      expect(section(name).querySelector("[data-layout=card]")).toBeNull();
      // The second half needs a home of its own with another fault. The first home is not
      // unmounted here, and section(name) takes the first match in the document, so the last check
      // searches the whole document instead.
      const odd = await signedInHome();
      odd.server.faults.set("POST", path, { kind: "badData" });
      mountHome(odd, () => <IndexFavoriteComponent />);
      await waitFor(() => expect(document.querySelectorAll("[data-layout=card]").length).toBeGreaterThan(0));
    },
  );

  it("a card opens the ad's page", async () => {
    const { home } = await mountFavorites({ [FAVORITES]: "five" });
    fireEvent.click(within(section("favorites")).getAllByTestId("favorite-card")[0] as HTMLElement);
    // The last entry is the page opened most recently.
    expect(home.pages().entries.at(-1)?.spec.name).toBe("AdDetail");
  });

  // Only a result of true asks for a reload; false and a close without a result are treated alike.
  // With true the favourites reach three requests: the first load, the editing page's own and the
  // reload.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    "the editing page closing with %j loads the favourites again %i times, the other lists never",
    async (result, again) => {
      const { home, api } = await mountFavorites();
      fireEvent.click(within(section("favorites")).getByRole("button", { name: "編集" }));
      const pages = (h: Home) => h.pages().entries;
      expect(pages(home).at(-1)?.spec.name).toBe("FavoriteEditPage");
      // The editing page loads the list for itself.
      await waitFor(() => expect(api.favorites.mock.calls.length).toBe(2));
      // Wrapped in act so that the updates caused by the closing page are applied before the test
      // goes on.
      act(() => {
        pages(home).at(-1)?.handle.pop(result);
      });
      await settledSections();
      await waitFor(() => expect(api.favorites.mock.calls.length).toBe(2 + again));
      expect([api.pickup.mock.calls.length, api.checked.mock.calls.length]).toEqual([1, 1]);
    },
  );

  describe("coming back to the sub-tab", () => {
    const ALL = [PICKUP, FAVORITES, CHECKED];

    /** The sub-tab behind a bar with one other page; `failing` lists fail while it is first shown. */
    async function shownAfter(failing: string[]) {
      const base = await signedInHome();
      for (const path of failing) base.server.faults.set("POST", path, { kind: "status", status: 500 });
      // The methods are looked up when this is called, not when it is defined, so it finds the
      // spies installed just below. Calling it before them would fail, as the plain methods have
      // no mock record.
      const calls = () =>
        [
          SiteAPI.prototype.getPickupList,
          SiteAPI.prototype.getFavoriteList,
          SiteAPI.prototype.getCheckSiteList,
        ].map((f) => (f as unknown as { mock: { calls: unknown[] } }).mock.calls.length);
      vi.spyOn(SiteAPI.prototype, "getPickupList");
      vi.spyOn(SiteAPI.prototype, "getFavoriteList");
      vi.spyOn(SiteAPI.prototype, "getCheckSiteList");
      // The bar starts on its second page, so the favourites are shown, and loaded, at once.
      const home = mountHome(base, () => (
        <SubTabBarView
          testId="tabs"
          labels={["TOP", "お気に入り"]}
          pages={[<div key="top" />, <IndexFavoriteComponent key="favorite" />]}
          initialIndex={1}
          onSettled={() => {}}
        />
      ));
      await settledSections();
      // The faults last only for the first showing; a reload on a later visit gets good replies.
      base.server.faults.clear();
      // Leaves for the other tab and comes back, then waits for any load this started to end.
      const visit = async () => {
        const tabs = within(document.querySelector("[role=tablist]") as HTMLElement);
        fireEvent.click(tabs.getByRole("tab", { name: "TOP" }));
        fireEvent.click(tabs.getByRole("tab", { name: "お気に入り" }));
        await settledSections();
      };
      return { home, calls, visit };
    }

    it("loads the three lists again when all three had failed", async () => {
      const { calls, visit } = await shownAfter(ALL);
      expect(calls()).toEqual([1, 1, 1]);
      await visit();
      // The calls are counted first, as they show that the reload has begun; the settling wait
      // after it lets the replies be drawn before the text is read.
      await waitFor(() => expect(calls()).toEqual([2, 2, 2]));
      await settledSections();
      expect(within(section("favorites")).getByText("お気に入り件数:2件")).toBeInTheDocument();
      // Loaded now: a further visit loads nothing.
      await visit();
      expect(calls()).toEqual([2, 2, 2]);
    });

    // A return reloads only if all three lists had failed. With the favourites loaded and the
    // other two failed the counts stay at one each, so the failed lists are not requested again
    // either.
    it.each([
      ["none had failed", []],
      ["only two had failed", [PICKUP, CHECKED]],
    ])("loads nothing when %s", async (_, failing) => {
      const { calls, visit } = await shownAfter(failing);
      await visit();
      expect(calls()).toEqual([1, 1, 1]);
    });
  });
});
