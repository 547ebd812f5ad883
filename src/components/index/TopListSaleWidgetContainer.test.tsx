// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SaleData } from "../../StoresData/SaleData";
import { cardKeys } from "../parts/SaleCardGrid";
import {
  limitBubbleText,
  limitSalePriceText,
  TopListSaleWidgetContainer,
} from "./TopListSaleWidgetContainer";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

/**
 * over is merged one level deep: an override of time_sale replaces the whole object, so a test
 * that changes only the counts must spread the default time_sale first. The end date is tied to
 * the fixed clock set below.
 */
const sale = (no: number, over: Partial<SaleData> = {}) => ({
  price: "1000",
  no,
  kick_back: 100,
  bonus2: 0,
  rate_form: 1,
  commission: 0,
  is_favorite: false,
  banner_url1: `/img/ad/${no}.svg`,
  site_name: `セール${no}`,
  type: "pt",
  time_sale: {
    limit_assign_count: 0,
    limit_assign_current_count: 0,
    time_sale_end_date_sp: "2024-06-01 14:03:30",
  },
  ...over,
});

describe("limited-sale texts", () => {
  // The rows also fix the order of the checks: the free sample comes before rate form 4, and a
  // price of 0 or an empty price gives no text at all.
  it.each<[string, Partial<SaleData>, string]>([
    ["a free sample", { price: "無料サンプル" }, "無料サンプルで"],
    ["price 0", { price: "0" }, ""],
    ["no price", { price: "" }, ""],
    ["a credit card", { price: "1000", rate_form: 4 }, "1000円(税込)のご利用で"],
    ["free sample before rate form 4", { price: "無料サンプル", rate_form: 4 }, "無料サンプルで"],
    ["any other", { price: "2980", rate_form: 5 }, "2980円(税込)の商品ご購入で"],
  ])("%s", (_, over, text) => {
    expect(limitSalePriceText(sale(1, over) as SaleData)).toBe(text);
  });

  it("counts the places with a full-width space before 残り", () => {
    // The current count is printed as it is, as the places left: 30 and 4 give 残り4名, not 26.
    expect(limitBubbleText({ time_sale: { limit_assign_count: 30, limit_assign_current_count: 4 } })).toBe(
      "30名様限定!!\u3000残り4名!",
    );
  });
});

describe("card keys", () => {
  // The first use of a number keeps it plain and repeats get -1, -2 and so on, so keys stay unique
  // while an ad listed once keeps its key wherever it moves.
  it.each([
    [
      [5, 6, 7],
      ["5", "6", "7"],
    ],
    [
      [5, 6, 5, 5],
      ["5", "6", "5-1", "5-2"],
    ],
  ])("%j", (nos, keys) => {
    expect(cardKeys(nos)).toEqual(keys);
  });
});

let home: Home;
beforeEach(() => {
  // Only Date is faked: the countdown sees a fixed moment while timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 2024-05-31 12:00:00 local time.
  vi.setSystemTime(new Date(2024, 4, 31, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

function mount(kind: string, object: Record<string, unknown>, state = 1) {
  const base = localHome();
  // Screen width and sale data are both in place before mounting, so the first render already uses
  // them.
  base.platform.store.write("media_query_width", 390);
  base.stored.controllers.TopListSaleController.update(object, state);
  home = mountHome(base, () => <TopListSaleWidgetContainer kind={kind} />);
  return home;
}

/**
 * The queryAll form returns an empty array when there are no cards, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId("timesale-card");

describe("time sales", () => {
  // Sales whose price is not a whole number are left out: the free sample, the empty price and
  // 12.5. The rest keep their order, and the heading stays even when no card is left.
  it.each<[string, ReturnType<typeof sale>[], number[]]>([
    ["three, the second a free sample", [sale(1), sale(2, { price: "無料サンプル" }), sale(3)], [1, 3]],
    ["five priced", [1, 2, 3, 4, 5].map((n) => sale(n)), [1, 2, 3, 4, 5]],
    ["four, the last unpriced", [sale(1), sale(2), sale(3), sale(4, { price: "" })], [1, 2, 3]],
    ["none priced", [sale(1, { price: "無料サンプル" }), sale(2, { price: "12.5" })], []],
  ])("%s", (_, list, shown) => {
    mount("time_sale", { time_sale: list });
    expect(screen.getByText("トヴィクセレクション")).toBeTruthy();
    expect(cards().map((c) => Number(c.dataset.no))).toEqual(shown);
  });

  it("strips only the highlighted cards, rate form 4 and rate form 3 at 70 among them", () => {
    mount("time_sale", {
      sites: [sale(1, { rate_form: 4, price: "100", kick_back: 500 })],
      time_sale: [
        sale(2, { rate_form: 3, commission: 100, kick_back: 700 }),
        sale(3, { rate_form: 3, commission: 100, kick_back: 690 }),
      ],
    });
    // One entry per card, null where there is no strip. Sale 1 comes from sites and is drawn ahead
    // of the time_sale entries. A kick_back of 700 reads as 70 % and gets a strip; 690 falls just
    // short and gets none.
    const strips = cards().map((c) => within(c).queryByTestId("return-rate-strip")?.textContent ?? null);
    expect(strips).toEqual(["50 %還元", "70 %還元", null]);
  });

  it("shows the time left in each bubble", () => {
    mount("time_sale", { time_sale: [sale(1)] });
    // From 2024-05-31 12:00:00 to 2024-06-01 14:03:30 is 1 day, 2 hours, 3 minutes and 30 seconds;
    // the seconds are dropped.
    expect(within(cards()[0] as HTMLElement).getByText("残り1日2時間3分")).toBeTruthy();
  });

  it.each([
    ["loading", 3, true],
    ["failed", 2, false],
    ["initial", 0, false],
  ])("%s: spinner %s, no cards", (_, state, spinner) => {
    // The list holds a priced sale in each case, so it is the state alone that keeps the cards
    // away.
    mount("time_sale", { time_sale: [sale(1)] }, state as number);
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('[data-section="time_sale"] svg') !== null).toBe(spinner);
  });

  it("draws each card's heart from its own ad's record when a reload reorders the list", async () => {
    mount("time_sale", { time_sale: [sale(1), sale(2)] });
    // The reload swaps the two ads and marks ad 2 as a favorite. A heart tied to its position
    // would leave the first card unpressed, as it was for ad 1.
    await act(async () =>
      home.stored.controllers.TopListSaleController.update(
        { time_sale: [sale(2, { is_favorite: true }), sale(1)] },
        1,
      ),
    );
    const pressed = cards().map((c) => [
      c.dataset.no,
      within(c).getByTestId("favorite-heart").getAttribute("aria-pressed"),
    ]);
    expect(pressed).toEqual([
      ["2", "true"],
      ["1", "false"],
    ]);
  });
});

describe("limited sale", () => {
  it("shows only the first of three, with its bubble, condition and countdown; both taps open the ad", () => {
    mount("limit_time_sale", {
      limit_time_sale: [
        sale(7, {
          price: "無料サンプル",
          time_sale: { ...sale(7).time_sale, limit_assign_count: 30, limit_assign_current_count: 4 },
        }),
        sale(8),
        sale(9),
      ],
    });
    const block = within(screen.getByTestId("limit-sale"));
    // The default normalizer would collapse the full-width space into a plain one and the text
    // would not match; the identity function keeps it.
    expect(block.getByText("30名様限定!!\u3000残り4名!", { normalizer: (t) => t })).toBeTruthy();
    expect(block.getByText("無料サンプルで")).toBeTruthy();
    expect(block.getByText("残り1日2時間3分")).toBeTruthy();
    expect(block.queryByText("セール8")).toBeNull();
    const card = block.getByRole("button", { name: /セール7/ });
    const details = block.getByRole("button", { name: "限定セール詳細へ" });
    fireEvent.click(card);
    fireEvent.click(details);
    const opened = home.pages().entries.filter((e) => e.spec.name === "AdDetail");
    // One entry for the card and one for the details button, so each tap opened the ad by itself.
    expect(opened).toHaveLength(2);
  });

  // Unlike the time sales, whose heading remains without cards, this block disappears altogether.
  it("shows nothing for an empty list", () => {
    mount("limit_time_sale", { limit_time_sale: [] });
    expect(screen.queryByTestId("limit-sale")).toBeNull();
  });
});
