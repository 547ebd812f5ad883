/*
 * Renders a string as a block-level span that keeps line breaks and repeated spaces yet wraps long
 * lines; callers can vary only the colour and weight.
 */
import type { CSSProperties } from "react";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** Body text of the dialogs and notes: 12 px, line height 1.5. */
export function ModalTextStyle({
  text,
  color = AppColors.text,
  fontWeight = 400,
}: {
  text: string;
  color?: string;
  fontWeight?: CSSProperties["fontWeight"];
}) {
  return (
    <span
      lang="ja-JP"
      style={{
        display: "block",
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        lineHeight: 1.5,
        color,
        fontWeight,
        textDecoration: "none",
        whiteSpace: "pre-wrap",
      }}
    >
      {text}
    </span>
  );
}
