import { Star } from "lucide-react";
import { AppColors } from "../../Utils/appStyle";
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

const LABEL_FIRST = "#1994DA";
const LABEL_LATER = "#63C3DB";
const STAR_ON = "#FFDE00";
const STAR_OFF = "#CCCCCC";
const IMAGE = 90;

/** The feature labels in order: the first on the link colour, every later one on the heading colour. */
function IconLabels({ icons }: { icons: unknown }) {
  const labels = Array.isArray(icons) ? icons.filter((i): i is string => typeof i === "string") : [];
  if (labels.length === 0) return null;
  return (
    <span style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 4 }}>
      {labels.map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat and never move
          key={i}
          style={{
            padding: "1px 6px",
            borderRadius: 3,
            fontSize: 10,
            lineHeight: 1.5,
            color: AppColors.white,
            background: i === 0 ? LABEL_FIRST : LABEL_LATER,
          }}
        >
          {label}
        </span>
      ))}
    </span>
  );
}

/** "総合評価", five stars lit up to the rating, and the rating. */
function RatingRow({ rate }: { rate: number }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 11 }}>
      <span>総合評価</span>
      <span role="img" aria-label={`5段階中${rate}`} style={{ display: "flex" }}>
        {[1, 2, 3, 4, 5].map((i) => (
          <Star
            key={i}
            size={13}
            strokeWidth={1.5}
            color={i <= rate ? STAR_ON : STAR_OFF}
            fill={i <= rate ? STAR_ON : STAR_OFF}
          />
        ))}
      </span>
      <span style={{ fontWeight: 700, color: AppColors.accent, fontSize: 13 }}>{String(rate)}</span>
    </span>
  );
}

/**
 * The search list's ad card: the image, the name, the reward line, the labels and the rating; the
 * return-rate mark when the rate is high. Its display map is built again on every build. A tap opens the ad.
 */
export function staple_template({ ad, onTap }: { ad: ItemDisplayMap; onTap: () => void }) {
  const data = searchItemDisplayMap(ad);
  const flag = data.re_ave_flg === true;
  const stats = data.review_statistics;
  const rate = stats !== null && typeof stats === "object" ? numberAt(stats as ItemDisplayMap, "g_rate") : 0;
  const banner = textAt(data, "banner_url1");
  return (
    <button
      type="button"
      data-search-card={String(data.no)}
      onClick={onTap}
      style={{
        position: "relative",
        display: "flex",
        width: "calc(100% - 20px)",
        border: 0,
        textAlign: "left",
        font: "inherit",
        color: "inherit",
        gap: 10,
        // Cards stand 5 apart; the last one's 75 of space follow its own edge.
        margin: "5px 10px 0",
        padding: 10,
        background: AppColors.white,
        borderRadius: 8,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.15)",
        overflow: "hidden",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span
        style={{
          display: "block",
          flex: "none",
          width: IMAGE,
          height: IMAGE,
          background: AppColors.background,
        }}
      >
        {banner ? (
          <img
            src={banner}
            alt=""
            width={IMAGE}
            height={IMAGE}
            loading="lazy"
            onError={(event) => {
              event.currentTarget.style.visibility = "hidden";
            }}
            style={{ display: "block", objectFit: "cover", borderRadius: 4 }}
          />
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span
          style={{
            width: flag ? mediaQueryWidth() - 200 : undefined,
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.4,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          {textAt(data, "site_name")}
        </span>
        <span style={{ fontSize: 11, lineHeight: 1.4 }}>
          <span>{`${textAt(data, "point_text_dummy")}${textAt(data, "point_text_shopping")}`}</span>
          <span style={{ fontSize: 17, fontWeight: 700, color: AppColors.accent }}>
            {textAt(data, "point_text")}
          </span>
        </span>
        <IconLabels icons={data.icons} />
        <RatingRow rate={rate} />
      </span>
      {flag && <CornerRateMark rate={data.re_ave} />}
    </button>
  );
}
