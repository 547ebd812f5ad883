/*
 * Draws a section heading as a coloured bar beside a title held to one line. HeadingRow does the
 * layout and takes the bar colour from its caller, while TitleComponent fixes that colour to the
 * app's own and adds outer padding.
 */
import type { CSSProperties } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/**
 * The ellipsis needs nowrap and hidden overflow together.
 */
export const headingTextStyle: CSSProperties = {
  margin: 0,
  flex: 1,
  minWidth: 0,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 700,
  color: AppColors.text,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** The heading row: a 5 × 24 bar, 10 of space and the heading on one line. */
export function HeadingRow({ title, barColor }: { title: string; barColor: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span data-testid="heading-bar" style={{ flex: "none", width: 5, height: 24, background: barColor }} />
      <span style={{ width: 10, flex: "none" }} />
      <h2 style={headingTextStyle}>{title}</h2>
    </div>
  );
}

/** A section heading without a card. */
export function TitleComponent({ title }: { title: string }) {
  return (
    <div style={{ padding: "8px 10px 0" }}>
      <HeadingRow title={title} barColor={AppColors.headingBar} />
    </div>
  );
}
