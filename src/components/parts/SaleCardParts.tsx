/*
 * Supplies the two stacked parts of a sale card: a button that opens the ad's page and, below it,
 * a strip of fixed height for the return rate. Both draw texts that arrive ready-made and hold no
 * state. The strip stands outside the ad button, so a control passed to it as a child is not
 * nested in that button and its tap does not open the ad.
 */
import type { ReactNode } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { BannerPicture } from "./BannerPicture";

/**
 * Line clamping works only with all of these properties together; `clamp(2)` cuts the reward after
 * its second line.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/** The tappable part of a sale or pick-up card: banner, name and reward; a tap opens the ad's page. */
export function CardAdArea({
  no,
  banner,
  siteName,
  pointText,
  imageSize,
}: {
  no: number;
  /**
   * An empty string leaves the grey square standing without a picture, because `BannerPicture`
   * then returns null.
   */
  banner: string;
  siteName: string;
  pointText: string;
  /**
   * A number is a width in pixels, a string any CSS width. The height follows from the aspect
   * ratio, so 120 gives a box of 120 by 120.
   */
  imageSize: number | string;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(adDetailRoute(no, false))}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        width: "100%",
        padding: 5,
        boxSizing: "border-box",
        border: 0,
        background: "transparent",
        font: "inherit",
        color: AppColors.text,
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <span
        style={{
          alignSelf: "center",
          width: imageSize,
          aspectRatio: "1",
          background: AppColors.background,
          display: "block",
        }}
      >
        <BannerPicture src={banner} />
      </span>
      <span
        style={{
          fontWeight: 700,
          fontSize: 13,
          marginTop: 4,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {siteName}
      </span>
      <span
        style={{
          ...clamp(2),
          textAlign: "center",
          color: AppColors.accent,
          fontWeight: 700,
          fontSize: 16,
          minHeight: 24,
        }}
      >
        {pointText}
      </span>
    </button>
  );
}

/** The return-rate row, 30 high: the pink strip for template type 1, else the same space empty. */
export function ReturnRateRow({
  templateType,
  reAve,
  children,
}: {
  templateType: number;
  /**
   * Shown as given, with no rounding: "5" becomes "5 %還元".
   */
  reAve: string;
  /**
   * Drawn for every template type, after the strip. The row is positioned, so an absolutely placed
   * child takes its offsets from the row and lies over the strip.
   */
  children: ReactNode;
}) {
  return (
    <div style={{ position: "relative", height: 30 }}>
      {templateType === 1 ? (
        <div
          data-testid="return-rate-strip"
          style={{
            height: 30,
            background: AppColors.accent,
            color: AppColors.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          {`${reAve} %還元`}
        </div>
      ) : null}
      {children}
    </div>
  );
}
