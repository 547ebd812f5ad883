import { Star } from "lucide-react";
import type { ReactNode } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { CornerRateMark } from "../parts/CornerRateMark";
import { type ItemDisplayMap, numberAt, realText, textAt } from "../parts/itemDisplayMap";

const STAR_ON = "#FFDE00";
const STAR_OFF = "#CCCCCC";
const IMAGE = 90;

/** The overall rating of the map's "review_statistics" ("g_rate"); a shop without reviews rates 0. */
export function overallRating(data: ItemDisplayMap): number {
  const stats = data.review_statistics;
  return stats !== null && typeof stats === "object" ? numberAt(stats as ItemDisplayMap, "g_rate") : 0;
}

/** Star i (1 to 5) is gold when i is at most the rating, grey otherwise. */
export function starColours(rating: number): string[] {
  return [1, 2, 3, 4, 5].map((i) => (i <= rating ? STAR_ON : STAR_OFF));
}

/** "総合評価", the five stars and the rating written as a real number (5 reads 5.0). */
function RatingRow({ rating }: { rating: number }) {
  const text = realText(rating);
  return (
    <span
      data-testid="staple-rating"
      style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 11, color: AppColors.text }}
    >
      <span>総合評価</span>
      <span role="img" aria-label={`5段階中${text}`} style={{ display: "flex" }}>
        {starColours(rating).map((colour, i) => (
          <Star
            // biome-ignore lint/suspicious/noArrayIndexKey: the five stars have fixed places
            key={i}
            data-star={colour === STAR_ON ? "on" : "off"}
            size={13}
            strokeWidth={1.5}
            color={colour}
            fill={colour}
          />
        ))}
      </span>
      <span
        data-testid="staple-rating-value"
        style={{ fontWeight: 700, fontSize: 13, color: AppColors.accent }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * One staple shop's card: the picture, the name, the reward line, the labels its widget built and the
 * rating; the corner mark when the return is high. A tap anywhere opens the shop's ad ("site_no").
 */
export function staple_template({ data, iconLabels }: { data: ItemDisplayMap; iconLabels: ReactNode }) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component, under the lower-case name the app gives it
  const navigator = useNavigator();
  const width = mediaQueryWidth();
  const siteNo = data.site_no;
  const banner = textAt(data, "banner_url1");
  // The shop's own "no" is not an ad: its detail page is the one of "site_no".
  const onTap = () => {
    if (typeof siteNo === "number" && Number.isSafeInteger(siteNo))
      void navigator.push(adDetailRoute(siteNo, false));
  };
  return (
    <button
      type="button"
      data-testid="staple-card"
      data-site-no={String(data.site_no)}
      onClick={onTap}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "flex-start",
        gap: 10,
        width: "calc(100% - 20px)",
        margin: "5px 10px 0",
        padding: 10,
        border: 0,
        borderRadius: 4,
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.15)",
        overflow: "hidden",
        textAlign: "left",
        font: "inherit",
        color: AppColors.text,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <span style={{ flex: "none", width: IMAGE, height: IMAGE, background: AppColors.background }}>
        {banner ? (
          <img
            src={banner}
            alt=""
            width={IMAGE}
            height={IMAGE}
            loading="lazy"
            decoding="async"
            onError={(event) => {
              event.currentTarget.style.visibility = "hidden";
            }}
            style={{ display: "block", objectFit: "cover" }}
          />
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span
          style={{
            width: Math.max(0, width - 200),
            maxWidth: "100%",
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
        <span data-testid="staple-reward" style={{ fontSize: 11, lineHeight: 1.4 }}>
          {`${textAt(data, "point_text_dummy")}${textAt(data, "point_text_shopping")}`}
          <span style={{ fontSize: 17, fontWeight: 700, color: AppColors.accent }}>
            {textAt(data, "point_text")}
          </span>
        </span>
        <span style={{ display: "block", width: Math.max(0, width - 180), maxWidth: "100%" }}>
          {iconLabels}
        </span>
        <RatingRow rating={overallRating(data)} />
      </span>
      {data.re_ave_flg === true && <CornerRateMark rate={data.re_ave} testId="staple-corner" />}
    </button>
  );
}
