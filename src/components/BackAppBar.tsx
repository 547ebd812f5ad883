import { ArrowLeft } from "lucide-react";
import type { CSSProperties } from "react";
import { AppTheme } from "../Utils/appStyle";

const theme = AppTheme.appBar;

const barStyle: CSSProperties = {
  height: theme.height,
  flex: "none",
  display: "flex",
  alignItems: "center",
  background: theme.background,
  boxShadow: theme.shadow,
  position: "relative",
  zIndex: 1,
};

// Both place the arrow 16px from the edge and the title at 56px; they differ in the button's tap area.
const insetBar: CSSProperties = { ...barStyle, gap: 8, padding: "0 8px" };
const insetButton: CSSProperties = {
  flex: "none",
  width: 40,
  height: 40,
  border: 0,
  background: "none",
  padding: 0,
  display: "grid",
  placeItems: "center",
};
const fullHeightButton: CSSProperties = {
  flex: "none",
  width: theme.height,
  height: theme.height,
  border: 0,
  background: "none",
  cursor: "pointer",
  display: "grid",
  placeItems: "center",
};

/**
 * The app bar of pushed pages: white, the back arrow and the title in the theme's grey, the title at 20.
 * A page whose own bar differs hands in its colour, size and weight.
 */
export function BackAppBar({
  title,
  onBack,
  color = theme.foreground,
  titleSize = theme.titleSize,
  titleWeight = 400,
  fullHeight = false,
}: {
  title: string;
  onBack: () => void;
  /** The arrow's and the title's colour. */
  color?: string;
  titleSize?: number;
  titleWeight?: number;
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
        <ArrowLeft size={theme.iconSize} color={color} strokeWidth={2} aria-hidden />
      </button>
      <h1
        style={{
          fontSize: titleSize,
          fontWeight: titleWeight,
          margin: 0,
          color,
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
    </header>
  );
}
