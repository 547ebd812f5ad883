import type { CSSProperties } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** The bold 14 text of a heading inside a card. */
export const cardHeadingText: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 700,
  color: AppColors.text,
};
