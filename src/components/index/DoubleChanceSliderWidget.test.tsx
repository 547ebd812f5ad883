// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DoubleChanceContainer } from "../../StoredDataControllers/DoubleChanceController";
import type { DoubleChanceData } from "../../StoresData/DoubleChanceData";
import { DoubleChanceSliderWidget } from "./DoubleChanceSliderWidget";
import { bonusText, doubleChanceLink, normalReward, periodText, rateText } from "./doubleChanceTexts";
import { type Home, localHome, mountHome } from "./testing/homeHarness";

const LIST = `${import.meta.env.VITE_MOBILE_SITE}/campaign/w_chance/list.php`;

/**
 * A complete campaign in points; `over` is spread last, so a test names only the fields it cares
 * about.
 */
const record = (over: Partial<DoubleChanceData> = {}): DoubleChanceData => ({
  site_start_date: "2024-01-05 00:00:00",
  site_end_date: "2024-12-31 23:59:59",
  banner_url1: "/img/ad/1001.svg",
  bonus_no: "12",
  pts_sites_no: "3456",
  site_name: "ルモラカード",
  add_type_text: "期間中のご利用でさらに",
  type: "pt",
  kick_back: 1500,
  bonus_point: 300,
  ...over,
});

describe("the double-chance card's texts", () => {
  // For "pt" the kick-back is a point count with thousands separators. For "%" and "円" it counts
  // tenths of a percent: 75 gives 7.5%, 50 gives 5% without a trailing zero, and 1234 gives
  // 123.4%. The bonus is in points whatever the type.
  it.each([
    [{ type: "pt", kick_back: 1500, bonus_point: 300 }, { kind: "pt", text: "1,500pt" }, "300pt"],
    [{ type: "%", kick_back: 75 }, { kind: "rate", text: "7.5%" }, "300pt"],
    [{ type: "%", kick_back: 50 }, { kind: "rate", text: "5%" }, "300pt"],
    [{ type: "円", kick_back: 1234, bonus_point: 0 }, { kind: "rate", text: "123.4%" }, "0pt"],
    [{ type: "pt", kick_back: 0, bonus_point: 1234567 }, { kind: "pt", text: "0pt" }, "1,234,567pt"],
  ])("%o", (over, normal, bonus) => {
    expect(normalReward(record(over))).toEqual(normal);
    expect(bonusText(record(over))).toBe(bonus);
  });

  it("writes the period in days and the link with its fragment", () => {
    // Months and days lose their leading zeros and the time is dropped; the next case shows that a
    // date without a time is read too.
    expect(periodText(record())).toBe("開催期間：2024年1月5日~2024年12月31日");
    expect(periodText(record({ site_end_date: "2030-05-31" }))).toBe("開催期間：2024年1月5日~2030年5月31日");
    // The fragment is `bonus_no`, an underscore and `pts_sites_no`: 12 and 3456 give `#12_3456`.
    expect(doubleChanceLink(record())).toBe(`${LIST}#12_3456`);
    expect(rateText(3)).toBe("0.3");
  });

  // The server's ISO 8601 forms, read by the app's one strict reader as sales and events read theirs.
  it.each([
    ["2024-01-05T09:30:00", "2024年1月5日"],
    ["2024-01-05 09:30", "2024年1月5日"],
    ["2024-01-05T12:00:00+09:00", "2024年1月5日"],
    ["20240105T093000", "2024年1月5日"],
  ])("reads the start %j", (date, shown) => {
    // The case with an offset is 03:00 UTC, which is still 5 January in any time zone from UTC-3
    // eastward.
    expect(periodText(record({ site_start_date: date }))).toBe(`開催期間：${shown}~2024年12月31日`);
  });

  it.each([
    "未定",
    "",
    "2024/01/05 00:00:00",
    "2024-02-30 00:00:00",
    "2024-1-5",
    "2024-01-05 9:30:00",
    "2024-01-05 24:00:00",
    " 2024-01-05",
  ])("refuses the date %j", (date) => {
    // The reader throws instead of guessing: 30 February is not rolled into March, and hour 24, a
    // one-digit hour and a leading space are refused as well.
    expect(() => periodText(record({ site_start_date: date }))).toThrow();
  });
});

describe("DoubleChanceSliderWidget", () => {
  let home: Home;
  // The container is set before mounting, so the first render already sees it. State 1 means
  // loaded; the cases below use 2 for a failed load and 3 for one under way.
  function mount(data: DoubleChanceData[], state = 1) {
    const base = localHome();
    base.stored.controllers.DoubleChanceController.value = new DoubleChanceContainer(data, state);
    home = mountHome(base, () => <DoubleChanceSliderWidget />);
  }

  it("shows one card per campaign, whose tap opens the list at its entry", () => {
    mount([
      record(),
      record({ bonus_no: "13", pts_sites_no: "1004", site_name: "百貨店", type: "%", kick_back: 25 }),
    ]);
    expect(screen.getByText("Wチャンスキャンペーン")).toBeInTheDocument();
    const carousel = screen.getByTestId("double-chance-carousel");
    // `getByRole` throws on more than one match, so this also requires a single accessible button
    // per campaign, although the carousel draws a card more than once.
    fireEvent.click(within(carousel).getByRole("button", { name: "ルモラカードのWチャンスキャンペーン" }));
    expect(home.opened).toEqual([`${LIST}#12_3456`]);
    expect(within(carousel).getAllByText("購入金額の")).toHaveLength(2);
  });

  it("opens the list without a fragment from its button", () => {
    mount([record()]);
    fireEvent.click(screen.getByRole("button", { name: "Wチャンスキャンペーンをもっとみる" }));
    expect(home.opened).toEqual([LIST]);
  });

  // Heading and button go together with the cards. A load under way hides the block even when a
  // record is present, and one unreadable date hides it for the readable campaign too.
  it.each([
    ["an empty list", [], 1],
    ["a load under way", [record()], 3],
    ["a failed load", [], 2],
    ["a date that cannot be read", [record(), record({ site_end_date: "未定" })], 1],
  ])("shows nothing for %s", (_, data, state) => {
    mount(data as DoubleChanceData[], state as number);
    expect(screen.queryByText("Wチャンスキャンペーン")).toBeNull();
    expect(screen.queryByRole("button", { name: "Wチャンスキャンペーンをもっとみる" })).toBeNull();
  });

  it("draws the block once the campaigns arrive", () => {
    mount([], 3);
    // Assigning a new container notifies the mounted widget; `act` lets React finish that render
    // before the assertion.
    act(() => {
      home.stored.controllers.DoubleChanceController.value = new DoubleChanceContainer([record()], 1);
    });
    // One campaign: the card and its copy.
    expect(screen.getAllByText("1,500pt")).toHaveLength(2);
  });
});
