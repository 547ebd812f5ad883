// @vitest-environment happy-dom

import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { SaleData } from "../../StoresData/SaleData";
import { type Home, localHome, mountHome } from "../index/testing/homeHarness";
import { timeLeft } from "../parts/isoDateTime";
import {
  CreateTimeSaleData,
  HOME_SALE_HIGHLIGHT,
  ShopingListSaleWidgetContainer,
  saleHighlight,
  timeSaleHighlight,
} from "./ShopingListSaleWidgetContainer";

const zone = process.env.TZ;
// Set for the whole file, so it also holds for the mounted block at the end, whose end dates carry
// no zone.
beforeAll(() => {
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The default sale rates 5 and has no end date: it is drawn without a strip and with zero time
 * left unless a test overrides it.
 */
const sale = (over: Partial<SaleData> = {}): SaleData => ({
  price: "1000",
  no: 7,
  kick_back: 500,
  bonus2: 0,
  rate_form: 1,
  commission: 0,
  is_favorite: false,
  banner_url1: "/img/ad/7.svg",
  site_name: "セール",
  type: "pt",
  time_sale: { limit_assign_count: 10, limit_assign_current_count: 3, time_sale_end_date_sp: "" },
  ...over,
});

// 2024-05-31 12:00:00 in Tokyo.
const NOW = new Date("2024-05-31T03:00:00Z");

describe("time left at a fixed clock (Tokyo)", () => {
  // The case "with a zone" gives 04:30 UTC, which is 13:30 in Tokyo, so it must match the first
  // row although the texts differ. "2 d 3 h 5 min" shows the split: 51 h 5 min leaves 3 hours
  // after two full days.
  it.each([
    ["1 h 30 min", "2024-05-31 13:30:00", ["0", "1", "30"]],
    ["2 d 3 h 5 min", "2024-06-02 15:05:00", ["2", "3", "5"]],
    ["59 s", "2024-05-31 12:00:59", ["0", "0", "0"]],
    ["1 min", "2024-05-31 12:01:00", ["0", "0", "1"]],
    ["a day less a second", "2024-06-01 11:59:59", ["0", "23", "59"]],
    ["ended", "2024-05-30 12:00:00", ["0", "0", "0"]],
    ["with a zone", "2024-05-31T04:30:00Z", ["0", "1", "30"]],
    ["unparsable", "今月末", ["0", "0", "0"]],
    ["empty", "", ["0", "0", "0"]],
  ])("%s", (_, end, [day, hour, minute]) => {
    expect(timeLeft(end, NOW)).toEqual({ limit_day: day, limit_hour: hour, limit_minute: minute });
  });
});

describe("time-sale builder", () => {
  it("keeps the record's keys in order and adds the display keys", () => {
    // Spreading the default time_sale keeps the two assignment counts, since the override replaces
    // the nested object as a whole.
    const map = CreateTimeSaleData(
      sale({ time_sale: { ...sale().time_sale, time_sale_end_date_sp: "2024-05-31 13:30:00" } }),
      NOW,
    );
    // The record's own keys come first and the display keys follow, so a display key that took
    // over a record key's name would show up here as a missing entry.
    expect(Object.keys(map)).toEqual([
      "price",
      "no",
      "kick_back",
      "bonus2",
      "rate_form",
      "commission",
      "is_favorite",
      "banner_url1",
      "site_name",
      "type",
      "time_sale",
      "point_text",
      "point_text_dummy",
      "re_ave",
      "point_text_shopping",
      "price_text",
      "limit_day",
      "limit_hour",
      "limit_minute",
    ]);
    expect([map.re_ave, map.point_text_shopping, map.price_text]).toEqual(["", "", ""]);
    expect([map.limit_day, map.limit_hour, map.limit_minute]).toEqual(["0", "1", "30"]);
  });

  it.each<[string, Partial<SaleData>, string, string]>([
    ["a % reward of 50 tenths", { type: "%", kick_back: 50 }, "5%", ""],
    ["a % reward of 55 tenths", { type: "%", kick_back: 55 }, "5.5%", ""],
    ["a raised % reward", { type: "%", kick_back: 55, bonus2: 30 }, "5.5%", "3% ⇒ "],
    ["points grouped", { kick_back: 1234 }, "1,234pt", ""],
    ["raised points", { kick_back: 1500, bonus2: 1000 }, "1,500pt", "1,000pt ⇒ "],
    ["another type reads points", { type: "PT", kick_back: 10 }, "10pt", ""],
  ])("%s", (_, over, point, dummy) => {
    // Both texts are formatted by the same type rule, so points are grouped on either side of the
    // arrow: 1500 after 1000 reads "1,500pt" and "1,000pt ⇒ ".
    const map = CreateTimeSaleData(sale(over), NOW);
    expect([map.point_text, map.point_text_dummy]).toEqual([point, dummy]);
  });
});

describe("sale highlight: the shopping list's rule and the home TOP page's", () => {
  // A template type, 1 for highlighted and 0 for plain, with the rate text that goes with it.
  type Outcome = [0 | 1, string];
  const none: Outcome = [0, ""];
  // case, sale, shopping outcome, home outcome
  it.each<[string, Partial<SaleData>, Outcome, Outcome]>([
    ["rate form 1 at 49.5 rounds to 50", { kick_back: 4950 }, [1, "50"], [1, "50"]],
    ["rate form 1 at 49.49 is 49", { kick_back: 4949 }, none, none],
    ["rate form 2 at 5", { rate_form: 2, kick_back: 500 }, none, none],
    ["rate form 5 at 50", { rate_form: 5, price: "100", kick_back: 500 }, [1, "50"], [1, "50"]],
    ["rate form 5 at 49", { rate_form: 5, price: "100", kick_back: 494 }, none, none],
    ["rate form 4 at 90", { rate_form: 4, kick_back: 9000 }, none, [1, "90"]],
    ["rate form 4 at 49", { rate_form: 4, kick_back: 4900 }, none, none],
    ["rate form 6 is rated by neither", { rate_form: 6, kick_back: 9000 }, none, none],
    ["price 0 has no rate", { price: "0", kick_back: 9000 }, none, none],
    ["a price of letters has no rate", { price: "無料サンプル", kick_back: 9000 }, none, none],
    ["rate form 3 at 69", { rate_form: 3, commission: 100, kick_back: 690 }, none, none],
    ["rate form 3 at 70", { rate_form: 3, commission: 1000, kick_back: 7000 }, none, [1, "70"]],
    ["rate form 3 at 99", { rate_form: 3, commission: 100, kick_back: 990 }, none, [1, "99"]],
    ["rate form 3 at 100", { rate_form: 3, commission: 1000, kick_back: 10000 }, [1, "100"], [1, "100"]],
    ["rate form 3 without commission", { rate_form: 3, kick_back: 10000 }, none, none],
    ["rate form 3 ignores its price", { rate_form: 3, price: "1", kick_back: 9000 }, none, none],
    ["halves round away from zero: 23 at 4 is 57.49…", { price: "4", kick_back: 23 }, [1, "57"], [1, "57"]],
  ])("%s", (_, over, [shopType, shopRate], [homeType, homeRate]) => {
    // The case of 23 at price 4 guards the order of the arithmetic. On paper the rate is 57.5, but
    // the expected text is "57" because the floating-point result falls just short of the half.
    // Computing 23 / 4 * 10 instead gives exactly 57.5 and would round to 58.
    expect(timeSaleHighlight(sale(over))).toEqual({ templateType: shopType, re_ave: shopRate });
    expect(saleHighlight(sale(over), HOME_SALE_HIGHLIGHT)).toEqual({
      templateType: homeType,
      re_ave: homeRate,
    });
  });
});

describe("the shopping TOP's time-sale block", () => {
  let home: Home;
  beforeAll(() => {
    // Only Date is faked. Timers stay real, so anything that waits on them still runs while the
    // block reads a clock that stands still.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  // Without this the fixed date would outlast the block.
  afterAll(() => vi.useRealTimers());
  afterEach(() => home?.unmount());

  // Builds a numbered sale with its own end date. The end is passed as text, and "" stands for a
  // sale whose time left is zero.
  const ends = (no: number, end: string, over: Partial<SaleData> = {}) =>
    sale({
      no,
      site_name: `セール${no}`,
      time_sale: { ...sale().time_sale, time_sale_end_date_sp: end },
      ...over,
    });

  // The controller is filled before mounting, so the block's first render already has the list and
  // the state. The width is written to the store first as well, because the page is laid out from
  // this prepared base.
  function mount(list: readonly SaleData[] | null, state = 1) {
    const base = localHome();
    base.platform.store.write("media_query_width", 390);
    base.stored.controllers.ShopingListSaleController.update(list ? { time_sale: list } : {}, state);
    home = mountHome(base, () => <ShopingListSaleWidgetContainer />);
  }
  const cards = () => screen.queryAllByTestId("timesale-card");
  const block = () => document.querySelector('[data-section="time-sale"]') as HTMLElement;

  // The title depends on the list and the cards on the prices. Two sales priced "無料サンプル" and
  // "12.5" leave no card but still show the title; an empty list shows neither. Dropping an
  // unpriced sale keeps the order of the others: 1, 3, 4.
  it.each<[string, SaleData[], boolean, number[]]>([
    ["empty: neither title nor cards", [], false, []],
    ["none priced: the title alone", [sale({ price: "無料サンプル" }), sale({ price: "12.5" })], true, []],
    [
      "four, the second unpriced: three cards",
      [ends(1, ""), ends(2, "", { price: "千円" }), ends(3, ""), ends(4, "")],
      true,
      [1, 3, 4],
    ],
  ])("%s", (_, list, title, shown) => {
    mount(list);
    expect(screen.queryByText("タイムセール") !== null).toBe(title);
    expect(cards().map((c) => Number(c.dataset.no))).toEqual(shown);
  });

  it.each([
    ["loading: the spinner", 3, true],
    ["failed: nothing", 2, false],
    ["initial: nothing", 0, false],
  ])("%s", (_, state, spinner) => {
    // One priced sale is supplied in each of these states, so a missing title or card can only
    // come from the state.
    mount([sale()], state as number);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("タイムセール")).toBeNull();
    // The search is limited to this section, so a spinner elsewhere in the document does not
    // count.
    expect(within(block()).queryByRole("progressbar") !== null).toBe(spinner);
  });

  it("bubbles the time left of each end, the strip only on a highlighted card", () => {
    // With the clock at noon on 31 May, 12:45 leaves 45 minutes and 16:10 on 3 June leaves 3 days
    // 4 h 10 min; the end on 30 May has passed and shows zeros. Only ad 1 has a strip: 5000 over
    // 1000 times ten is 50, while the others rate 5.
    mount([
      ends(1, "2024-05-31 12:45:00", { kick_back: 5000 }),
      ends(2, "2024-05-31 17:20:00"),
      ends(3, "2024-06-03 16:10:00"),
      ends(4, "2024-05-30 12:00:00"),
    ]);
    // A card without a strip gives undefined through the optional read; it is turned into null to
    // match the expected rows.
    const read = cards().map((c) => [
      within(c).getByText(/^残り/).textContent,
      within(c).queryByTestId("return-rate-strip")?.textContent ?? null,
    ]);
    expect(read).toEqual([
      ["残り0日0時間45分", "50 %還元"],
      ["残り0日5時間20分", null],
      ["残り3日4時間10分", null],
      ["残り0日0時間0分", null],
    ]);
  });

  it("draws each card's heart from its own ad's record when a reload reorders the list; a card opens its ad", async () => {
    mount([ends(1, ""), ends(2, "")]);
    // The update runs inside act so that React has drawn the new order before the hearts are read.
    // Ad 2 moves to the front and becomes a favourite in the same step.
    await act(async () =>
      home.stored.controllers.ShopingListSaleController.update(
        { time_sale: [ends(2, "", { is_favorite: true }), ends(1, "")] },
        1,
      ),
    );
    const pressed = cards().map((c) => [
      c.dataset.no,
      within(c).getByTestId("favorite-heart").getAttribute("aria-pressed"),
    ]);
    // Had the hearts stayed with their positions or kept their first values, ad 2 would still read
    // "false" here.
    expect(pressed).toEqual([
      ["2", "true"],
      ["1", "false"],
    ]);
    // After the reload the second card is ad 1. Its first button in document order is the one that
    // opens the ad.
    fireEvent.click(within(cards()[1] as HTMLElement).getAllByRole("button")[0] as HTMLElement);
    // The page stack is searched for the detail page by name, so other entries in it do not
    // matter.
    expect(home.pages().entries.map((e) => e.spec.name)).toContain("AdDetail");
  });
});
