import { ShopingListSaleController } from "../../StoredDataControllers/ShopingListSaleController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { type SaleData, TopListSaleDataToJson } from "../../StoresData/SaleData";
import { timeLeft } from "../parts/isoDateTime";
import { type ItemDisplayMap, integerOf, returnRate, rewardText } from "../parts/itemDisplayMap";
import { SaleCardList } from "../parts/SaleCardGrid";
import { ONCE_LOADED, StateSection } from "../parts/StateSection";
import { TimesaleTemplate } from "../parts/timesale_template";

/**
 * The time-sale builder: one sale's item display map with its reward texts and time left. The home tab's
 * sale lists call it too, then set "re_ave" or "price_text" themselves.
 */
export function CreateTimeSaleData(item: SaleData, now: Date = new Date()): ItemDisplayMap {
  const text = (n: number) => rewardText(item.type, n);
  return {
    ...TopListSaleDataToJson(item),
    point_text: text(item.kick_back),
    point_text_dummy: item.bonus2 >= 1 ? `${text(item.bonus2)} ⇒ ` : "",
    re_ave: "",
    point_text_shopping: "",
    price_text: "",
    ...timeLeft(item.time_sale.time_sale_end_date_sp, now),
  };
}

/** Which rate forms a sale list rates on the price, and the thresholds of the price and commission rates. */
export interface SaleHighlightRule {
  readonly priceForms: readonly number[];
  readonly priceAt: number;
  readonly commissionAt: number;
}

/** The shopping list: rate forms 1, 2 and 5 on the price at 50 %, rate form 3 on the commission at 100 %. */
export const SHOPPING_SALE_HIGHLIGHT: SaleHighlightRule = {
  priceForms: [1, 2, 5],
  priceAt: 50,
  commissionAt: 100,
};

/** The home TOP page's list: rate forms 1, 2, 4 and 5 on the price at 50 %, rate form 3 on the commission at 70 %. */
export const HOME_SALE_HIGHLIGHT: SaleHighlightRule = {
  priceForms: [1, 2, 4, 5],
  priceAt: 50,
  commissionAt: 70,
};

/**
 * The highlight of one sale by a list's rule, from that sale alone: template type 1 with the rate, else 0
 * and the empty text.
 */
export function saleHighlight(
  item: SaleData,
  rule: SaleHighlightRule,
): { templateType: 0 | 1; re_ave: string } {
  const price = integerOf(item.price);
  let rate: number | null = null;
  if (rule.priceForms.includes(item.rate_form) && price !== null && price >= 1) {
    rate = returnRate(item.kick_back, price);
    if (rate < rule.priceAt) rate = null;
  } else if (item.rate_form === 3 && item.commission >= 1) {
    rate = returnRate(item.kick_back, item.commission);
    if (rate < rule.commissionAt) rate = null;
  }
  return rate === null ? { templateType: 0, re_ave: "" } : { templateType: 1, re_ave: String(rate) };
}

/** The shopping list's highlight of one sale. */
export function timeSaleHighlight(item: SaleData): { templateType: 0 | 1; re_ave: string } {
  return saleHighlight(item, SHOPPING_SALE_HIGHLIGHT);
}

/** One time-sale card of the shopping list, or null for a record without an integer price. */
export function shoppingTimeSaleCard(
  item: SaleData,
  now: Date = new Date(),
): { templateType: 0 | 1; data: ItemDisplayMap } | null {
  if (integerOf(item.price) === null) return null;
  const { templateType, re_ave } = timeSaleHighlight(item);
  return { templateType, data: { ...CreateTimeSaleData(item, now), re_ave } };
}

/**
 * "タイムセール" and its cards two to a row; an empty list shows not even the title. The time left is
 * worked out at each build and does not count down by itself. Cards are keyed by ad number (see the
 * pickups).
 */
export function CreateTimeSaleWidget({ list }: { list: readonly SaleData[] }) {
  const now = new Date();
  return (
    <SaleCardList
      list={list}
      toCard={(item) => shoppingTimeSaleCard(item, now)}
      Card={TimesaleTemplate}
      heading={{ testId: "shopping-time-sales", title: "タイムセール" }}
    />
  );
}

/** The shopping TOP's time sales: a spinner while loading, the block once loaded, nothing otherwise. */
export function ShopingListSaleWidgetContainer() {
  const { state, data } = useController(useDataController(ShopingListSaleController));
  return (
    <StateSection section="time-sale" state={state} shownIn={ONCE_LOADED}>
      <CreateTimeSaleWidget list={data} />
    </StateSection>
  );
}
