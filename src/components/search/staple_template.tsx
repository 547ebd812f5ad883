import {
  groupedPoints,
  type ItemDisplayMap,
  integerOf,
  numberAt,
  realText,
  returnRate,
  textAt,
} from "../parts/itemDisplayMap";

/** The condition ahead of the reward: the price and what it buys, or the free sample. */
function priceText(price: string, rateForm: number): string {
  if (price === "無料サンプル") return "無料サンプルで";
  if (price === "0" || price === "") return "";
  return rateForm === 4 ? `${price}円(税込)のご利用で` : `${price}円(税込)の商品ご購入で`;
}

/** The return in percent: "pt" rewards only, on the commission (rate form 3) or on the price. */
function searchRate(ad: ItemDisplayMap, rateForm: number): number {
  if (textAt(ad, "type") !== "pt") return 0;
  const kickBack = numberAt(ad, "kick_back");
  if (rateForm === 3) {
    const commision = numberAt(ad, "commision");
    return commision > 0 ? returnRate(kickBack, commision) : 0;
  }
  if (![1, 2, 4, 5].includes(rateForm)) return 0;
  // A price of "00" or below zero would divide by nothing or give a negative return: no rate either.
  const price = integerOf(ad.price);
  return price !== null && price > 0 ? returnRate(kickBack, price) : 0;
}

/**
 * The search list's item display map of one ad: the ad's map with its six display keys written in. The
 * "pt" texts are grouped, rate form 4 has a price-based return, and the commission is read from "commision".
 */
export function searchItemDisplayMap(ad: ItemDisplayMap): ItemDisplayMap {
  const rateForm = numberAt(ad, "rate_form");
  const kickBack = numberAt(ad, "kick_back");
  const bonus2 = numberAt(ad, "bonus2");
  const percent = textAt(ad, "type") === "%";
  const text = (n: number) => (percent ? `${realText(n / 10)}%` : `${groupedPoints(n)}pt`);
  const re_ave = searchRate(ad, rateForm);
  return {
    ...ad,
    price_text: priceText(textAt(ad, "price"), rateForm),
    point_text: text(kickBack),
    point_text_shopping: percent ? "購入金額の" : "",
    point_text_dummy: bonus2 > 0 ? `${text(bonus2)} ⇒ ` : "",
    re_ave,
    re_ave_flg: rateForm === 3 ? re_ave >= 70 : re_ave >= 50,
  };
}
