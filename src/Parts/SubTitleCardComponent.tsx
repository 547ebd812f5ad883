/*
 * Lays out a heading band as a flex row in which the square and the gap keep fixed widths and the
 * text takes whatever is left.
 */
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** A 40-high band with a small square and a bold one-line text. */
export function SubTitleCardComponent({ color, text }: { color: string; text: string }) {
  // In a band 200 wide the padding takes 20 and the square with its gap 18, leaving 162 for the
  // text. `minWidth: 0` lets the text shrink below its natural width; without it a long title
  // would not end in an ellipsis.
  return (
    <div style={{ height: 40, background: color, padding: "0 10px", display: "flex", alignItems: "center" }}>
      <span style={{ flex: "none", width: 8, height: 8, background: AppColors.headingBar }} />
      <span style={{ width: 10, flex: "none" }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.5,
          color: AppColors.text,
          textDecoration: "none",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {text}
      </span>
    </div>
  );
}
