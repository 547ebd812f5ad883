import type { CSSProperties } from "react";
import { AppColors, FONT_FAMILY } from "./appStyle";

/** A white card raised off the grey page, with rounded corners that clip what it holds. */
export const raisedCard: CSSProperties = {
  margin: 4,
  background: AppColors.white,
  borderRadius: 4,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
  overflow: "hidden",
};

/** A page that fills its frame and scrolls on its own, without handing the pull on to the browser. */
export const pageScroller: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overscrollBehavior: "none",
  background: AppColors.background,
  fontFamily: FONT_FAMILY,
  color: AppColors.text,
};
