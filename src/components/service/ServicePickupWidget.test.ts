/*
 * Checks how a pickup record becomes card data: the reward text, the return rate, the rise and the
 * template type, without drawing anything. A base record is overridden field by field, passed
 * through pickupItem and read back from the display map it returns. Further cases pin the null
 * result for a price that is not integer text and the record fields that are carried through into
 * the map.
 */
import { describe, expect, it } from "vitest";
import type { ServicePickupData } from "../../StoresData/ServicePickupData";
import { pickupItem } from "./ServicePickupWidget";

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
  // The columns after the overrides are point_text, re_ave, templateType and up_rate. The rate
  // comes out as reward over price times ten, rounded: 4950 at 1000 is 49.5, so "50" and template
  // 1, while 4949 is 49.49, so "49" and template 2.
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
    const item = pickupItem(pickup(over));
    expect(item?.templateType).toBe(templateType);
    expect([item?.map.point_text, item?.map.re_ave, item?.map.up_rate]).toEqual([point, re_ave, up_rate]);
  });

  it.each(["無料サンプル", "", "12.5", "千円"])("gives no card for the price %j", (price) => {
    expect(pickupItem(pickup({ price }))).toBeNull();
  });

  it("keeps the record's JSON under the display keys", () => {
    const map = pickupItem(pickup())?.map;
    expect(map?.is_favorite).toBe(true);
    // The record holds these three fields flat; its JSON nests them under time_sale.
    expect(map?.time_sale).toEqual({
      time_sale_end_date_sp: "",
      limit_assign_count: 0,
      limit_assign_current_count: 0,
    });
  });
});
