import type { CSSProperties } from "react";

/** The app's one font stack; Japanese falls back to Noto where the first face is missing. */
export const FONT_FAMILY = '"Hiragino Sans", "Noto Sans CJK JP", sans-serif';

/** Colours that recur across the screens. */
export const AppColors = {
  text: "#555555",
  background: "#F2F2F2",
  accent: "#F74361",
  link: "#1994DA",
  headingBar: "#63C3DB",
  outline: "#CCCCCC",
  white: "#FFFFFF",
  disabled: "#666666",
} as const;

/**
 * The inner app's theme: white primary and card colours, light dividers, and white app bars whose icons
 * and 20-point titles are in the text grey.
 */
export const AppTheme = {
  primary: AppColors.white,
  card: AppColors.white,
  divider: AppColors.outline,
  appBar: {
    background: AppColors.white,
    foreground: AppColors.text,
    titleSize: 20,
    height: 56,
    iconSize: 24,
    shadow: "0 1px 3px rgba(0, 0, 0, 0.12)",
  },
} as const;

/** Label style of the action buttons: 14 px in the app's font, Japanese. */
export const actionTextStyle: CSSProperties = {
  fontFamily: FONT_FAMILY,
  fontSize: 14,
};

/** Turns a 0xAARRGGBB number into a CSS colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
