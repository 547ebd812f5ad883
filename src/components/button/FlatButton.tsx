import type { CSSProperties, ReactNode } from "react";
import { animationMs } from "../../Utils/animationFactor";
import { FONT_FAMILY } from "../../Utils/appStyle";
import { usePressed } from "../../Utils/usePressed";

export const outline = "1px solid #CCCCCC";
export const pill = 9999;

/** The props of the family's labelled buttons whose callers choose only the background. */
export interface LabelButtonProps {
  label: string;
  backgroundColor: string;
  onTap?: (() => unknown) | null;
  /** For a button that stands for a choice (a sort chip): whether it is the chosen one. */
  selected?: boolean;
}

/**
 * The base of the button family: a flat text button with a press highlight, disabled (and dimmed)
 * when it has no tap handler.
 */
export function FlatButton({
  onTap,
  selected,
  style,
  labelStyle,
  children,
}: {
  onTap?: (() => unknown) | null;
  selected?: boolean;
  style: CSSProperties;
  labelStyle: CSSProperties;
  children: ReactNode;
}) {
  const enabled = onTap != null;
  const { pressed, handlers } = usePressed(enabled);
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        width: style.width === "100%" ? "100%" : undefined,
      }}
    >
      <button
        type="button"
        disabled={!enabled}
        aria-pressed={selected}
        onClick={() => {
          onTap?.();
        }}
        {...handlers}
        style={{
          position: "relative",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          border: 0,
          margin: 0,
          padding: "0 8px",
          overflow: "hidden",
          cursor: enabled ? "pointer" : "default",
          fontFamily: FONT_FAMILY,
          WebkitTapHighlightColor: "transparent",
          touchAction: "manipulation",
          opacity: enabled ? 1 : 0.6,
          ...style,
        }}
      >
        <span
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(0, 0, 0, 0.12)",
            opacity: pressed ? 1 : 0,
            transition: `opacity ${animationMs(120)}ms ease-out`,
            pointerEvents: "none",
          }}
        />
        <span lang="ja-JP" style={{ position: "relative", fontFamily: FONT_FAMILY, ...labelStyle }}>
          {children}
        </span>
      </button>
    </div>
  );
}

/** A full-width labelled button of the family; its kinds differ in height, corners and label. */
export function FullWidthButton({
  label,
  backgroundColor,
  onTap,
  minHeight,
  borderRadius,
  labelStyle,
}: LabelButtonProps & { minHeight: number; borderRadius: number; labelStyle: CSSProperties }) {
  return (
    <FlatButton
      onTap={onTap}
      style={{ width: "100%", minHeight, background: backgroundColor, borderRadius }}
      labelStyle={labelStyle}
    >
      {label}
    </FlatButton>
  );
}
