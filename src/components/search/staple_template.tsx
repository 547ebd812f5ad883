import { mediaQueryWidth } from "../../Utils/screenSize";
import { CornerRateMark } from "../parts/CornerRateMark";
import {
  groupedPoints,
  type ItemDisplayMap,
  integerOf,
  numberAt,
  priceConditionText,
  realText,
  returnRate,
  textAt,
} from "../parts/itemDisplayMap";
import {
  CardName,
  CardPicture,
  cardFrameStyle,
  LabelRow,
  overallRating,
  RatingRow,
  RewardLine,
} from "../parts/stapleRows";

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
    price_text: priceConditionText(textAt(ad, "price"), rateForm),
    point_text: text(kickBack),
    point_text_shopping: percent ? "購入金額の" : "",
    point_text_dummy: bonus2 > 0 ? `${text(bonus2)} ⇒ ` : "",
    re_ave,
    re_ave_flg: rateForm === 3 ? re_ave >= 70 : re_ave >= 50,
  };
}

/**
 * The search list's ad card: the image, the name, the reward line, the labels and the rating; the
 * return-rate mark when the rate is high. Its display map is built again on every build. A tap opens the ad.
 */
export function staple_template({ ad, onTap }: { ad: ItemDisplayMap; onTap: () => void }) {
  const data = searchItemDisplayMap(ad);
  const flag = data.re_ave_flg === true;
  const rate = overallRating(data);
  const labels = Array.isArray(data.icons)
    ? data.icons.filter((i): i is string => typeof i === "string")
    : [];
  return (
    <button
      type="button"
      data-search-card={String(data.no)}
      onClick={onTap}
      style={{ ...cardFrameStyle, borderRadius: 8, color: "inherit" }}
    >
      <CardPicture banner={textAt(data, "banner_url1")} rounded />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <CardName text={textAt(data, "site_name")} width={flag ? mediaQueryWidth() - 200 : undefined} />
        <RewardLine data={data} />
        {labels.length > 0 && <LabelRow labels={labels} />}
        <RatingRow rating={rate} text={String(rate)} />
      </span>
      {flag && <CornerRateMark rate={data.re_ave} />}
    </button>
  );
}
