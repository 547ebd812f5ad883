// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { banner } from "../../StoredDataControllers/testing/samples";
import { IndexTopBanners } from "./IndexTopBanners";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

/**
 * Expected addresses are built from the same setting that the build uses, so the tests do not
 * depend on a particular host.
 */
const SITE = import.meta.env.VITE_MOBILE_SITE;
const withLink = (no: number, link_url: string) => ({ ...banner(no), link_url });
const five = [1, 2, 3, 4, 5].map((no) => banner(no));

/**
 * Set by mount and replaced at each call, so a test may read it only after it has mounted.
 */
let home: Home;
/**
 * The width and the banners go in before the mount, so the first render already has both. State 1,
 * the default, means loaded.
 */
function mount(page: number, position: number, tree: Record<string, unknown> | null, state = 1) {
  const base = localHome();
  base.platform.store.write("media_query_width", 390);
  if (tree) base.stored.controllers.AdBannerDataController.updateFromMap(tree, state);
  home = mountHome(base, () => (
    <div data-testid="block">
      <IndexTopBanners page={page} position={position} />
    </div>
  ));
  return within(screen.getByTestId("block"));
}

/**
 * The labels in document order, so comparing the array checks the order of the tiles as well as
 * their number.
 */
const names = (block: ReturnType<typeof mount>) =>
  block.queryAllByRole("button").map((b) => b.getAttribute("aria-label"));

describe("IndexTopBanners", () => {
  it("shows the reward-video tile and the first two top tiles on the home page", () => {
    // The outer key names the page and the inner one the position. Five banners are given but two
    // are shown, because the reward tile takes one of the row's three places.
    const block = mount(0, 1, { top: { top: { halfsize: five } } });
    expect(names(block)).toEqual(["動画を見てポイントを貯める", "上段バナー 1", "上段バナー 2"]);
    fireEvent.click(block.getByRole("button", { name: "動画を見てポイントを貯める" }));
    expect(home.pages().entries.at(-1)?.spec.name).toBe("RewardAdDetailWindow");
  });

  it("shows the first three top tiles on the service page, without the reward-video tile", () => {
    const block = mount(1, 1, { service: { top: { halfsize: five } } });
    expect(names(block)).toEqual(["上段バナー 1", "上段バナー 2", "上段バナー 3"]);
  });

  it("shows three of five middle tiles in a new order at each build, the controller's list untouched", () => {
    const block = mount(0, 2, { top: { middle: { halfsize: five } } });
    // Taken before the redraws, so the last assertion would notice a shuffle done in place on this
    // very array.
    const list = home.stored.controllers.AdBannerDataController.getMiddleHalfsizeBanner(0);
    const orders = new Set<string>();
    // Each update publishes and so redraws the row. Five banners give 5 × 4 × 3 = 60 ordered picks
    // of three, so twenty equal ones in a row are as good as impossible.
    for (let i = 0; i < 20; i += 1) {
      act(() =>
        home.stored.controllers.AdBannerDataController.updateFromMap(
          { top: { middle: { halfsize: five } } },
          1,
        ),
      );
      // Compares picture addresses, since the labels number the places and read the same after
      // every shuffle.
      const shown = block.getAllByRole("button").map((b) => b.querySelector("img")?.getAttribute("src"));
      expect(shown).toHaveLength(3);
      orders.add(shown.join());
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(list.map((b) => b.link_url)).toEqual(["/ad/1", "/ad/2", "/ad/3", "/ad/4", "/ad/5"]);
  });

  // The tree holds only the service page, so the home page has no banners. Its top row still
  // appears, because the reward tile needs none.
  it.each([
    [1, ["動画を見てポイントを貯める"]],
    [2, []],
  ])('without a "top" page position %i shows %j', (position, shown) => {
    const block = mount(0, position, { service: { top: { halfsize: five } } });
    expect(names(block)).toEqual(shown);
  });

  it.each([
    [3, "spinner"],
    [2, "failure"],
    [0, "nothing"],
  ])("in state %i shows %s", (state, shown) => {
    // The tree is empty in all three rows, so what appears comes from the state number alone.
    const block = mount(0, 1, {}, state);
    expect(block.queryByRole("progressbar") !== null).toBe(shown === "spinner");
    expect(block.queryByText(/通信に失敗しました/) !== null).toBe(shown === "failure");
  });

  // The links cover three shapes: a path with a leading slash, a path without one, which gets a
  // single slash after the site, and a full address, which passes through unchanged.
  it.each([
    // position 1 full size (the carousel), position 1 half size, position 2 full size, position 2 half size
    [{ top: { top: { fullsize: [withLink(1, "/campaign/")] } } }, 1, "バナー 1", `${SITE}/campaign/`],
    [{ top: { top: { halfsize: [withLink(1, "/campaign/")] } } }, 1, "上段バナー 1", `${SITE}/campaign/`],
    [
      { top: { middle: { fullsize: [withLink(1, "/campaign/")] } } },
      2,
      "中段の大きなバナー 1",
      `${SITE}/campaign/`,
    ],
    [
      { top: { middle: { halfsize: [withLink(1, "campaign/x/")] } } },
      2,
      "中段バナー 1",
      `${SITE}/campaign/x/`,
    ],
    [
      { top: { top: { halfsize: [withLink(1, "https://a.invalid/")] } } },
      1,
      "上段バナー 1",
      "https://a.invalid/",
    ],
  ])("a tap follows the banner link rule in every style (%#)", (tree, position, name, opened) => {
    const block = mount(0, position, tree);
    // The hidden option also finds buttons outside the accessibility tree, so inert ones are
    // dropped here to press one that a member could reach.
    const button = block.getAllByRole("button", { name, hidden: true }).find((b) => !b.inert);
    fireEvent.click(button as HTMLElement);
    // Comparing the whole array also proves that one tap opens one link and no more.
    expect(home.opened).toEqual([opened]);
  });
});
