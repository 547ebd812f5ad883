// @vitest-environment happy-dom
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { _$TopListSaleDataToJson, type ServicePickupData } from "../../StoresData/ServicePickupData";
import { type Home, localHome, mountHome } from "../index/testing/homeHarness";
import { pickupItem, ServicePickupWidget } from "./ServicePickupWidget";

/**
 * With these defaults the rate is 500 over 1000 times ten, so 5: a plain card without a strip, and
 * without a rise because bonus2 is 0. The overrides are spread last, so they win over the
 * defaults.
 */
const pickup = (over: Partial<ServicePickupData> = {}): ServicePickupData => ({
  price: "1000",
  no: 3,
  kick_back: 500,
  bonus2: 0,
  rate_form: 1,
  limit_assign_count: 0,
  limit_assign_current_count: 0,
  commission: 0,
  is_favorite: true,
  banner_url1: "/img/ad/3.svg",
  site_name: "ピックアップ",
  type: "pt",
  time_sale_end_date_sp: "",
  ...over,
});

describe("service pickup builder", () => {
  // The rise is cut toward zero: 1000 after 1500 is -33.33 and reads "-33", where a floor would
  // give "-34". A "%" reward reads "0" whatever bonus2 holds; 55 after 30 would otherwise read
  // "83".
  it.each<[string, Partial<ServicePickupData>, string, string, 1 | 2, string]>([
    ["a % reward of 50 tenths", { type: "%", kick_back: 50 }, "5%", "1", 2, "0"],
    ["a % reward of 55 tenths", { type: "%", kick_back: 55, bonus2: 30 }, "5.5%", "1", 2, "0"],
    ["points grouped", { kick_back: 1234 }, "1,234pt", "12", 2, "0"],
    ["49.5 rounds to 50 and highlights", { kick_back: 4950 }, "4,950pt", "50", 1, "0"],
    ["49.49 is 49", { kick_back: 4949 }, "4,949pt", "49", 2, "0"],
    ["price 0 has no rate", { price: "0" }, "500pt", "", 2, "0"],
    [
      "rate form 3 at 70 highlights",
      { rate_form: 3, commission: 1000, kick_back: 7000 },
      "7,000pt",
      "70",
      1,
      "0",
    ],
    ["rate form 3 without commission", { rate_form: 3, kick_back: 7000 }, "7,000pt", "", 2, "0"],
    ["rate form 4 has no rate", { rate_form: 4, kick_back: 9000 }, "9,000pt", "", 2, "0"],
    ["a rise of 50 %", { kick_back: 1500, bonus2: 1000 }, "1,500pt", "15", 2, "50"],
    ["a fall cut toward zero", { kick_back: 1000, bonus2: 1500 }, "1,000pt", "10", 2, "-33"],
  ])("%s", (_, over, point, re_ave, templateType, up_rate) => {
    // The optional reads turn a null item into undefined, so a wrongly dropped card fails on the
    // expectation instead of throwing.
    const item = pickupItem(pickup(over));
    expect(item?.templateType).toBe(templateType);
    expect([item?.map.point_text, item?.map.re_ave, item?.map.up_rate]).toEqual([point, re_ave, up_rate]);
  });

  // "12.5" is numeric but still no integer text, so it is refused like the words and the empty
  // string. Price "0" is different: it keeps its card and only loses the rate.
  it.each(["無料サンプル", "", "12.5", "千円"])("gives no card for the price %j", (price) => {
    expect(pickupItem(pickup({ price }))).toBeNull();
  });

  it("keeps the record's JSON under the display keys", () => {
    const map = pickupItem(pickup())?.map;
    expect(map?.is_favorite).toBe(true);
    expect(map?.time_sale).toEqual({
      time_sale_end_date_sp: "",
      limit_assign_count: 0,
      limit_assign_current_count: 0,
    });
  });
});

describe("the service TOP's pickup block", () => {
  // Shared with the hook below, which unmounts after each test so that one test's cards cannot be
  // found by the next one's queries.
  let home: Home;
  afterEach(() => home?.unmount());

  // The controller is fed JSON records, not typed ones, so each pickup is converted first.
  const json = (no: number, over: Partial<ServicePickupData> = {}) =>
    _$TopListSaleDataToJson(pickup({ no, site_name: `ピックアップ${no}`, ...over }));

  // The controller gets its list and state before the widget is mounted, so the first render
  // already shows them. State 1 is loaded; the tests below also pass 0 for initial, 2 for failed
  // and 3 for loading.
  function mount(list: readonly Record<string, unknown>[], state = 1) {
    const base = localHome();
    base.platform.store.write("media_query_width", 390);
    base.stored.controllers.ServicePickupController.update({ sites: list }, state);
    home = mountHome(base, () => <ServicePickupWidget />);
  }
  // Ad numbers in document order, which is what the row layout follows. The query form returns an
  // empty list when no card is drawn, where the get form would throw.
  const cards = () => screen.queryAllByTestId("pickup-card").map((c) => Number(c.dataset.no));

  // The grid sets two cards a row, so the order of the cards gives the rows: a last odd card is alone.
  it.each<[string, Record<string, unknown>[], number[]]>([
    ["none", [], []],
    ["one: a row alone", [json(1)], [1]],
    ["three: two, then one", [json(1), json(2), json(3)], [1, 2, 3]],
    [
      "four, the second of letters: two, then one",
      [json(1), json(2, { price: "千円" }), json(3), json(4)],
      [1, 3, 4],
    ],
    ["five: two, two, one", [1, 2, 3, 4, 5].map((n) => json(n)), [1, 2, 3, 4, 5]],
    ["all unpriced", [json(1, { price: "" }), json(2, { price: "12.5" })], []],
  ])("%s", (_, list, shown) => {
    mount(list);
    expect(cards()).toEqual(shown);
    const grid = screen.queryByTestId("card-grid");
    // No card kept, no grid (and no band under the title).
    if (shown.length > 0) expect(grid?.style.gridTemplateColumns).toBe("repeat(2, max-content)");
    else expect(grid).toBeNull();
  });

  it("gives the highlighted card its strip and the raised one its appeal", () => {
    // Ad 1 rates 6000 over 1000 times ten, so 60, which reaches the 50 needed for template 1. Ad 2
    // rates only 15 and stays on template 2, but its reward rose from 1000 to 1500, so up_rate is
    // "50".
    mount([json(1, { kick_back: 6000 }), json(2, { kick_back: 1500, bonus2: 1000 })]);
    const [first, second] = screen.getAllByTestId("pickup-card") as [HTMLElement, HTMLElement];
    expect(within(first).getByTestId("return-rate-strip").textContent).toBe("60 %還元");
    expect(within(first).getByText("人気急上昇")).toBeTruthy();
    expect(within(second).queryByTestId("return-rate-strip")).toBeNull();
    expect(within(second).getByText("今だけ50%UP")).toBeTruthy();
  });

  it.each([
    ["loading: the spinner", 3, true],
    ["failed: nothing", 2, false],
    ["initial: nothing", 0, false],
  ])("%s", (_, state, spinner) => {
    // The list holds a priced pickup on purpose: the missing cards are then due to the state and
    // not to an empty list.
    mount([json(1)], state as number);
    expect(cards()).toEqual([]);
    const block = document.querySelector('[data-section="pickup"]') as HTMLElement;
    expect(within(block).queryByRole("progressbar") !== null).toBe(spinner);
  });

  it("draws each card's heart from its own ad's record when a reload reorders the list", async () => {
    // Both hearts start unpressed and the reload changes ad 2 while moving it to the front. The
    // card must take the new value from its record, and ad 1 must not pick it up by standing where
    // ad 2 stood.
    mount([json(1, { is_favorite: false }), json(2, { is_favorite: false })]);
    await act(async () =>
      home.stored.controllers.ServicePickupController.update(
        { sites: [json(2, { is_favorite: true }), json(1, { is_favorite: false })] },
        1,
      ),
    );
    // Pairs each ad number with its own heart, so the check covers the order and the ownership
    // together.
    const pressed = screen
      .getAllByTestId("pickup-card")
      .map((c) => [c.dataset.no, within(c).getByTestId("favorite-heart").getAttribute("aria-pressed")]);
    expect(pressed).toEqual([
      ["2", "true"],
      ["1", "false"],
    ]);
  });
});
