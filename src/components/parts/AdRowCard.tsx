import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../../Utils/appStyle";
import { type ItemDisplayMap, textAt } from "./itemDisplayMap";

const ROW: CSSProperties = {
  display: "flex",
  gap: 10,
  width: "100%",
  padding: 10,
  boxSizing: "border-box",
  border: 0,
  background: "transparent",
  font: "inherit",
  color: AppColors.text,
  textAlign: "left",
  cursor: "pointer",
};

/**
 * An ad row of the event, sale, campaign and favourite lists: its picture in a square grey box, beside it a
 * column of texts. The whole row is one button.
 */
export function AdRowCard({
  size,
  picture,
  onTap,
  gap = 0,
  style,
  pictureStyle,
  testId,
  no,
  disabled,
  children,
}: {
  size: number;
  picture: ReactNode;
  onTap: () => void;
  gap?: number;
  style?: CSSProperties;
  /** Added to the picture's box (a box with an overlay is positioned). */
  pictureStyle?: CSSProperties;
  testId?: string;
  no?: number;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      data-no={no}
      aria-disabled={disabled}
      style={{ ...ROW, ...style }}
    >
      <span
        style={{
          flex: "none",
          width: size,
          height: size,
          background: AppColors.background,
          display: "block",
          ...pictureStyle,
        }}
      >
        {picture}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap }}>{children}</span>
    </button>
  );
}

/**
 * The texts of an ad row: the name, the condition and, right-aligned, the reward line; `pushDown` sets the
 * reward line at the foot of the row.
 */
export function AdRowTexts({
  data,
  nameStyle,
  pushDown = false,
}: {
  data: ItemDisplayMap;
  nameStyle: CSSProperties;
  pushDown?: boolean;
}) {
  return (
    <>
      <span style={nameStyle}>{textAt(data, "site_name")}</span>
      <span style={{ fontSize: 12, textAlign: "left" }}>{textAt(data, "price_text")}</span>
      <span style={{ textAlign: "right", marginTop: pushDown ? "auto" : undefined }}>
        <span style={{ fontSize: 12, color: AppColors.text }}>
          {textAt(data, "point_text_dummy")}
          {textAt(data, "point_text_shopping")}
        </span>
        <span style={{ color: AppColors.accent, fontWeight: 700, fontSize: 16 }}>
          {textAt(data, "point_text")}
        </span>
      </span>
    </>
  );
}
