import type { CSSProperties } from "react";
import { AppColors } from "../Utils/appStyle";
import { APP_BAR_HEIGHT } from "./LogoAppBar";

const barStyle: CSSProperties = {
  height: APP_BAR_HEIGHT,
  flex: "none",
  display: "flex",
  alignItems: "center",
  background: AppColors.white,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
  position: "relative",
  zIndex: 1,
};

// Both place the arrow 16px from the edge and the title at 56px; they differ in the button's tap area.
const insetBar: CSSProperties = { ...barStyle, gap: 8, padding: "0 8px" };
const insetButton: CSSProperties = { width: 40, height: 40, border: 0, background: "none", padding: 0 };
const fullHeightButton: CSSProperties = {
  width: APP_BAR_HEIGHT,
  height: APP_BAR_HEIGHT,
  border: 0,
  background: "none",
  cursor: "pointer",
  lineHeight: 0,
};

/** A plain white app bar with a back arrow and a title, for pushed pages. */
export function BackAppBar({
  title,
  onBack,
  color,
  titleSize,
  titleWeight,
  fullHeight = false,
}: {
  title: string;
  onBack: () => void;
  /** The arrow's and the title's colour. */
  color: string;
  titleSize: number;
  titleWeight: number;
  /** A button as tall as the bar, instead of a smaller one inset by the bar's padding. */
  fullHeight?: boolean;
}) {
  return (
    <header style={fullHeight ? barStyle : insetBar}>
      <button
        type="button"
        aria-label="戻る"
        onClick={onBack}
        style={fullHeight ? fullHeightButton : insetButton}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
        </svg>
      </button>
      <h1 style={{ fontSize: titleSize, fontWeight: titleWeight, margin: 0, color }}>{title}</h1>
    </header>
  );
}
