import { Star } from "lucide-react";
import type { CSSProperties } from "react";
import { AppColors } from "../../Utils/appStyle";
import { type ItemDisplayMap, numberAt, textAt } from "./itemDisplayMap";
import { cardKeys } from "./SaleCardGrid";

// The rows inside the two staple-style ad cards (the search list's and the staple shops').

const STAR_ON = "#FFDE00";
const STAR_OFF = "#CCCCCC";
const STARS = [1, 2, 3, 4, 5];
const LABEL_FIRST = AppColors.link;
const LABEL_LATER = AppColors.headingBar;
const IMAGE = 90;

/** The card's button: a white box in the list's margins, a row of the picture and the texts. */
export const cardFrameStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  gap: 10,
  width: "calc(100% - 20px)",
  // Cards stand 5 apart.
  margin: "5px 10px 0",
  padding: 10,
  border: 0,
  background: AppColors.white,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.15)",
  overflow: "hidden",
  textAlign: "left",
  font: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/** The overall rating of the map's "review_statistics" ("g_rate"); an ad without reviews rates 0. */
export function overallRating(data: ItemDisplayMap): number {
  const stats = data.review_statistics;
  return stats !== null && typeof stats === "object" ? numberAt(stats as ItemDisplayMap, "g_rate") : 0;
}

/** Star i (1 to 5) is gold when i is at most the rating, grey otherwise. */
export function starColours(rating: number): string[] {
  return STARS.map((i) => (i <= rating ? STAR_ON : STAR_OFF));
}

/** The labels in order: the first on the link colour, every later one on the heading colour. */
export function stapleLabels(icons: readonly string[]): { text: string; background: string }[] {
  return icons.map((text, i) => ({ text, background: i === 0 ? LABEL_FIRST : LABEL_LATER }));
}

/** The card's picture in its grey box; a picture that fails to load leaves the box. */
export function CardPicture({ banner, rounded = false }: { banner: string; rounded?: boolean }) {
  return (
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
          decoding="async"
          onError={(event) => {
            event.currentTarget.style.visibility = "hidden";
          }}
          style={{ display: "block", objectFit: "cover", borderRadius: rounded ? 4 : undefined }}
        />
      ) : null}
    </span>
  );
}

/** The ad's name on at most two lines. */
export function CardName({ text, width }: { text: string; width?: number }) {
  return (
    <span
      style={{
        width,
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
      {text}
    </span>
  );
}

/** The reward line: the raised-from text and the shopping prefix, then the reward in the accent colour. */
export function RewardLine({ data, testId }: { data: ItemDisplayMap; testId?: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: 11, lineHeight: 1.4 }}>
      {`${textAt(data, "point_text_dummy")}${textAt(data, "point_text_shopping")}`}
      <span style={{ fontSize: 17, fontWeight: 700, color: AppColors.accent }}>
        {textAt(data, "point_text")}
      </span>
    </span>
  );
}

/** The label row: white texts on their colours, wrapping onto further lines, each line centred. */
export function LabelRow({
  labels,
  rowTestId,
  labelTestId,
}: {
  labels: readonly string[];
  rowTestId?: string;
  labelTestId?: string;
}) {
  // Labels may repeat: the second of a text is keyed apart from the first.
  const keys = cardKeys(labels);
  return (
    <span
      data-testid={rowTestId}
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 4 }}
    >
      {stapleLabels(labels).map((label, i) => (
        <span
          key={keys[i]}
          data-testid={labelTestId}
          style={{
            padding: "1px 6px",
            borderRadius: 3,
            fontSize: 10,
            lineHeight: 1.5,
            color: AppColors.white,
            background: label.background,
          }}
        >
          {label.text}
        </span>
      ))}
    </span>
  );
}

/** "総合評価", the five stars lit up to the rating, and the rating as `text` writes it. */
export function RatingRow({ rating, text, testId }: { rating: number; text: string; testId?: string }) {
  const colours = starColours(rating);
  return (
    <span data-testid={testId} style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 11 }}>
      <span>総合評価</span>
      <span role="img" aria-label={`5段階中${text}`} style={{ display: "flex" }}>
        {STARS.map((star, i) => (
          <Star
            key={star}
            data-star={colours[i] === STAR_ON ? "on" : "off"}
            size={13}
            strokeWidth={1.5}
            color={colours[i]}
            fill={colours[i]}
          />
        ))}
      </span>
      <span
        data-testid={testId && `${testId}-value`}
        style={{ fontWeight: 700, fontSize: 13, color: AppColors.accent }}
      >
        {text}
      </span>
    </span>
  );
}
