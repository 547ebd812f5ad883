import { type StapleShopData, StapleShopDataToJson } from "../../StoresData/StapleShopData";
import { type ItemDisplayMap, integerOf, realText, returnRate } from "../parts/itemDisplayMap";
import { LabelRow } from "../parts/stapleRows";
import { staple_template as StapleTemplate } from "./staple_template";

export { stapleLabels } from "../parts/stapleRows";

/** The staple shop's return rate: only "pt" rewards, on the price (rate forms 1, 2, 5) or the commission (3). */
function stapleRate(shop: StapleShopData): number {
  if (shop.type !== "pt") return 0;
  if ([1, 2, 5].includes(shop.rate_form)) {
    // "無料サンプル", "0", "" and every other price that is no whole number above zero have no rate.
    const price = integerOf(shop.price);
    return price !== null && price > 0 ? returnRate(shop.kick_back, price) : 0;
  }
  if (shop.rate_form === 3 && shop.commission >= 1) return returnRate(shop.kick_back, shop.commission);
  return 0;
}

/** The staple-shop builder: the shop's item display map; its "re_ave" is an integer. */
export function stapleShopDisplayMap(shop: StapleShopData): ItemDisplayMap {
  const percent = shop.type === "%";
  const text = (n: number) => (percent ? `${realText(n / 10)}%` : `${n}pt`);
  const re_ave = stapleRate(shop);
  return {
    ...StapleShopDataToJson(shop),
    point_text: text(shop.kick_back),
    point_text_dummy: shop.bonus2 >= 1 ? `${text(shop.bonus2)} ⇒ ` : "",
    point_text_shopping: percent ? "購入金額の" : "",
    re_ave,
    re_ave_flg: shop.rate_form === 3 ? re_ave >= 70 : re_ave >= 50,
  };
}

/** One staple shop: its display map and label row, drawn by the staple card. */
export function StapleShopWidget({ shop }: { shop: StapleShopData }) {
  return (
    <StapleTemplate
      data={stapleShopDisplayMap(shop)}
      iconLabels={<LabelRow labels={shop.icons} rowTestId="staple-labels" labelTestId="staple-label" />}
    />
  );
}
