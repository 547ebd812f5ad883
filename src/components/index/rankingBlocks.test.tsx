// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RankingData } from "../../StoresData/RankingData";
import { newArrivalListButton, newarrival_Widget } from "./newarrival_Widget";
import { ranking_Widget } from "./ranking_Widget";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

/**
 * Ads are numbered upwards from `first`, so entries(1, 31) is the single ad 31 and its number
 * tells which list it came from.
 */
const entries = (n: number, first = 1) =>
  Array.from(
    { length: n },
    (_, i) => new RankingData(first + i, "pt", 1200, `広告${first + i}`, `/img/ad/${i}.svg`),
  );

let home: Home;
function mount(kind: "ranking" | "new", lists: RankingData[][], category: number) {
  const base = localHome();
  // Stored before the block mounts, so its first render already finds a screen width of 390.
  base.platform.store.write("media_query_width", 390);
  const c =
    kind === "ranking"
      ? base.stored.controllers.RankingDataController
      : base.stored.controllers.NewArrivalDataController;
  // The position of a list is its category number: 0 all, 1 service, 2 shopping, 3 official. Lists
  // a case leaves out are empty.
  const [all = [], service = [], shopping = [], official = []] = lists;
  c.update(all, service, shopping, official);
  const Block = kind === "ranking" ? ranking_Widget : newarrival_Widget;
  home = mountHome(base, () => <Block category={category} />);
}
/**
 * Reads the ad numbers in document order, so a comparison checks the order of the tiles as well as
 * their count; no tiles give an empty array.
 */
const tiles = () => screen.queryAllByTestId("ad-tile").map((t) => Number(t.dataset.no));
/**
 * Gives null where the button is absent, which lets the cases below test for its absence instead
 * of failing on the lookup.
 */
const more = () => screen.queryByRole("button", { name: /もっと見る/ });

describe("ranking", () => {
  it("shows places 1 to 6, then 7 to 15 behind もっと見る, which then reads 閉じる", async () => {
    mount("ranking", [entries(15)], 0);
    expect(tiles()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(screen.getByRole("img", { name: "1位" }).getAttribute("src")).toBe(
      "/assets/images/rank_asset/rank_1.svg",
    );
    await act(async () => fireEvent.click(more() as HTMLElement));
    expect(tiles()).toHaveLength(15);
    expect(screen.getByRole("img", { name: "10位" }).getAttribute("src")).toBe(
      "/assets/images/rank_asset/rank_10.svg",
    );
    expect(screen.getByRole("button", { name: /閉じる/ })).toBeTruthy();
  });

  // The limit lies between 6 and 7: six entries fill the two open rows, while a seventh brings the
  // button but stays hidden until it is tapped.
  it.each([
    [6, 6, false],
    [7, 6, true],
    [2, 2, false],
  ])("%i entries: %i tiles, もっと見る %s", (n, shown, offered) => {
    mount("ranking", [entries(n)], 0);
    expect(tiles()).toHaveLength(shown);
    expect(more() !== null).toBe(offered);
  });

  // Each list holds one ad with its own number, so category 3 must show 31 from the fourth list.
  // Category 4 has no list and shows nothing.
  it.each([
    [3, [31]],
    [2, [21]],
    [4, []],
  ])("category %i shows its own list", (category, first) => {
    mount("ranking", [entries(1, 1), entries(1, 11), entries(1, 21), entries(1, 31)], category);
    expect(tiles()).toEqual(first);
  });

  it("a tile's banner opens the ad", () => {
    mount("ranking", [entries(3)], 0);
    fireEvent.click(screen.getByRole("button", { name: "広告2" }));
    expect(home.pages().entries.at(-1)?.spec.name).toBe("AdDetail");
  });
});

describe("new arrivals", () => {
  // Twelve entries stop at 9 tiles, because the opened part adds only the row from 7 to 9.
  it.each([
    [6, 6, false],
    [7, 7, true],
    [12, 9, true],
    [0, 0, false],
  ])("%i entries: %i tiles once open, list button %s", async (n, shown, offered) => {
    mount("new", [entries(n)], 0);
    // Counted before opening: both rows are there even with 0 entries.
    expect(screen.getAllByTestId("tile-row")).toHaveLength(2);
    if (more()) await act(async () => fireEvent.click(more() as HTMLElement));
    expect(tiles()).toHaveLength(shown);
    expect(screen.queryByRole("button", { name: "新着一覧" }) !== null).toBe(offered);
  });

  it.each([
    [1, "サービス新着一覧", 2],
    [3, "公式新着一覧", 3],
    [2, "ショッピング新着一覧", 5],
    [0, "新着一覧", 0],
    [9, "新着一覧", 0],
  ])("category %i: %s opens rate form %i", (category, label, rateForm) => {
    expect(newArrivalListButton(category)).toEqual({ label, rateForm });
  });

  it("the list button opens the result list with the rate form and the flag 1", async () => {
    mount("new", [[], [], entries(7)], 2);
    await act(async () => fireEvent.click(more() as HTMLElement));
    fireEvent.click(screen.getByRole("button", { name: "ショッピング新着一覧" }));
    const top = home.pages().entries.at(-1);
    expect(top?.spec.name).toBe("SearchResultPage");
    // Calling build by hand gives the page's element without rendering it, so its props can be
    // compared directly: category 2 leads to rate form 5.
    const page = top?.spec.build(top.handle) as { props: Record<string, unknown> };
    expect(page.props).toEqual({ rateForm: 5, newFlag: 1 });
    expect(within(document.body).getAllByTestId("tile-row").length).toBeGreaterThan(0);
  });
});
