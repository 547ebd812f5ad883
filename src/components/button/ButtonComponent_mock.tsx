/*
 * Draws a plain div with no handler, so it can be the child of a real button, as in the
 * GuardedButton test, without nesting buttons.
 */
import { AppColors, actionTextStyle, FONT_FAMILY } from "../../Utils/appStyle";

/** The look of the full-width action button without tap handling or press feedback. */
export function ButtonComponent_mock({
  label,
  backgroundColor,
  labelColor = AppColors.white,
}: {
  label: string;
  backgroundColor: string;
  labelColor?: string;
}) {
  // border-box keeps the 8 px side padding inside the 100% width; otherwise the box would be 16 px
  // too wide.
  return (
    <div
      style={{
        width: "100%",
        minHeight: 44,
        boxSizing: "border-box",
        padding: "0 8px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: backgroundColor,
      }}
    >
      <span lang="ja-JP" style={{ ...actionTextStyle, fontFamily: FONT_FAMILY, color: labelColor }}>
        {label}
      </span>
    </div>
  );
}
