// @vitest-environment happy-dom
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdTile } from "../index/AdTile";
import { FavoriteTemplate } from "../index/favorite/favorite_template";
import { pickup_template as FavoriteCampaignCard } from "../index/favorite/pickup_template";
import { LimitSaleTemplate } from "../index/TopListSaleWidgetContainer";
import { localHome, mountHome } from "../index/testing/homeHarness";
import { staple_template as SearchCard } from "../search/staple_template";
import { staple_template as StapleCard } from "../shopping/staple_template";
import { PickupTemplate } from "./pickup_template";
import { TimesaleTemplate } from "./timesale_template";

// Puts the real `console.error` back, so the calls counted for one card do not include those of
// the card before.
afterEach(() => vi.restoreAllMocks());

/** Each card drawn with the banner address given; its picture box is the grey box that holds the image. */
const CARDS: [string, (banner: string) => ReactNode][] = [
  ["pick-up", (b) => <PickupTemplate kind="1" templateType={2} data={{ no: 1, banner_url1: b }} />],
  ["time sale", (b) => <TimesaleTemplate kind="1" templateType={0} data={{ no: 1, banner_url1: b }} />],
  ["limited sale", (b) => <LimitSaleTemplate data={{ no: 1, banner_url1: b }} />],
  ["staple shop", (b) => <StapleCard data={{ site_no: 1, banner_url1: b }} iconLabels={null} />],
  ["search result", (b) => <SearchCard ad={{ no: 1, banner_url1: b }} onTap={() => {}} />],
  ["ranking tile", (b) => <AdTile no={1} banner={b} siteName="" pointText="" />],
  ["favourite", (b) => <FavoriteTemplate data={{ no: 1, banner_url1: b }} />],
  [
    "favourite campaign",
    (b) => <FavoriteCampaignCard data={{ no: 1, sale_info: { banner_url: b } }} below={null} />,
  ],
];

/**
 * Mounts a single card in a local home, with the screen width stored beforehand so that it is
 * present at the first render.
 */
function draw(card: ReactNode) {
  const base = localHome();
  base.platform.store.write("media_query_width", 390);
  return mountHome(base, () => card);
}

// Runs both tests for each entry of the table. The name only fills the title, which is why the
// callback ignores it; a new card type is covered by adding one entry.
describe.each(CARDS)("the %s card", (_, card) => {
  it("draws no image and no warning without a banner address", () => {
    // Set before drawing, because React reports a bad attribute while it renders. The spy records
    // the calls and still passes them on to the console.
    const warn = vi.spyOn(console, "error");
    draw(card(""));
    expect(document.querySelector("img")).toBeNull();
    // React's complaint about an empty `src` contains these words. The arguments of all calls are
    // joined into one text first, as a message may be spread over several; other errors do not
    // fail this test.
    expect(warn.mock.calls.flat().join(" ")).not.toContain("empty string");
  });

  it("draws the banner when there is one", () => {
    draw(card("/img/ad/1.svg"));
    // Reads the attribute as written; the `src` property would give the address resolved against
    // the page.
    expect(document.querySelector("img")?.getAttribute("src")).toBe("/img/ad/1.svg");
  });
});
