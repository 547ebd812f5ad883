/*
 * Runs the same two checks over three controllers that keep ads in differently shaped values. Each
 * test fills fresh holders through update, hands one of them a map from ad number to flag, and
 * then compares its records or counts its publishes.
 */
import { describe, expect, it } from "vitest";
import { ServicePickupController } from "./ServicePickupController";
import { ShopingListSaleController } from "./ShopingListSaleController";
import { TopListSaleController } from "./TopListSaleController";
import { sale } from "./testing/samples";

const holders = () => {
  const pickups = new ServicePickupController();
  pickups.update({ sites: [sale(1), sale(2)] }, 1);
  const sales = new ShopingListSaleController();
  sales.update({ time_sale: [sale(1), sale(2)] }, 1);
  const top = new TopListSaleController();
  top.update({ time_sale: [sale(1)], limit_time_sale: [sale(2)] }, 1);
  // The third reader joins two lists, so there ad 2 is found in limitTimeSale and the mark has to
  // reach both lists.
  return [
    ["pickups", pickups, () => pickups.value.data],
    ["time sales", sales, () => sales.value.data],
    ["home sales", top, () => [...top.value.timeSale, ...top.value.limitTimeSale]],
  ] as const;
};

describe("markFavorites", () => {
  it.each([0, 1, 2])("of %s changes only the marked ads and keeps the state", (i) => {
    const [, holder, records] = holders()[i]!;
    holder.markFavorites(new Map([[2, true]]));
    expect(records().map((r) => [r.no, r.is_favorite])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(holder.value.state).toBe(1);
  });

  it.each([0, 1, 2])("of %s publishes nothing when no record changes", (i) => {
    const [, holder] = holders()[i]!;
    let publishes = 0;
    holder.subscribe(() => publishes++);
    // Ad 1 already carries false and no record has number 9, so neither call may reach the
    // subscriber.
    holder.markFavorites(new Map([[1, false]]));
    holder.markFavorites(new Map([[9, true]]));
    expect(publishes).toBe(0);
  });
});
