import { type CSSProperties, type ReactNode, useState } from "react";
import { useElementSize } from "../Utils/useElementSize";
import { easeIn, easeOut } from "./curves";
import { useAnimationController } from "./useAnimationController";

export type ExpansionTileProps = {
  /** The content, shown in a column while open. */
  children?: ReactNode;
  /** Header background at the open end of the animation. */
  headerBackgroundColorEnd?: string;
  /** Header background while closed. */
  headerBackgroundColorStart?: string;
  /** Background of the content. */
  expandedBackgroundColor?: string;
  initiallyExpanded?: boolean;
  /** Header while closed. */
  header: ReactNode;
  /** Header while open. */
  headerExpanded: ReactNode;
  /** Replaces the chevron. */
  expandIcon?: ReactNode;
  animationDuration?: number;
  /** Bottom border while fully closed. */
  borderColorStart?: string;
  /** Bottom border at the open end. */
  borderColorEnd?: string;
};

export type TileVariant = {
  name: string;
  contentFirst: boolean;
  headerBox: CSSProperties;
  /** Wraps the header box (the card of one variant). */
  headerFrame?: CSSProperties;
  iconColor: string;
  duration: number;
  expandedBackgroundColor: string;
  headerBackgroundColorEnd: string;
  /** Header background where the tween gives no colour; null: the variant has no header tween. */
  headerFallback: string | null;
  /** Whether `borderColorStart` shows while fully closed. */
  usesBorderColorStart: boolean;
};

const TRANSPARENT = "transparent";

/** A colour tween from no colour: the end colour with its opacity scaled by t, or null at 0. */
function fromNothing(end: string, t: number): string | null {
  if (t <= 0) return null;
  if (t >= 1) return end;
  return `color-mix(in srgb, ${end} ${(t * 100).toFixed(2)}%, transparent)`;
}

/** The downward chevron; turned half a turn when open. */
export function ExpandMoreIcon({ color }: { color: string }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden style={{ display: "block" }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill={color} />
    </svg>
  );
}

/** The shared state machine and animation of the expansion tiles. */
export function ExpansionTileCore({ variant, props }: { variant: TileVariant; props: ExpansionTileProps }) {
  const duration = props.animationDuration ?? variant.duration;
  const [isExpanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  const controller = useAnimationController(duration, isExpanded ? 1 : 0);
  // Set when the reverse run has ended, so the content is dropped in that rebuild.
  const [, setDropped] = useState(0);
  const [contentRef, contentSize] = useElementSize<HTMLDivElement>();

  const _handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) controller.forward();
    else controller.reverse(() => setDropped((n) => n + 1));
  };

  const v = controller.value;
  const closed = !isExpanded && v === 0;
  const heightFactor = easeIn(v);
  const iconTurns = easeIn(v) * 0.5;
  const borderEnd = props.borderColorEnd ?? TRANSPARENT;
  const borderColor =
    fromNothing(borderEnd, easeOut(v)) ??
    (variant.usesBorderColorStart ? (props.borderColorStart ?? TRANSPARENT) : TRANSPARENT);
  const headerEnd = props.headerBackgroundColorEnd ?? variant.headerBackgroundColorEnd;
  const headerBackground =
    variant.headerFallback === null
      ? undefined
      : (fromNothing(headerEnd, easeIn(v)) ?? props.headerBackgroundColorStart ?? variant.headerFallback);
  const state = closed ? "closed" : !isExpanded ? "closing" : v >= 1 ? "open" : "opening";

  const _getHeader = () => (isExpanded ? props.headerExpanded : props.header);

  const header = (
    <div style={variant.headerFrame}>
      <button
        type="button"
        aria-expanded={isExpanded}
        onClick={_handleTap}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          border: 0,
          padding: 0,
          font: "inherit",
          color: "inherit",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
          background: headerBackground,
          ...variant.headerBox,
        }}
      >
        {_getHeader()}
        <span style={{ display: "flex", transform: `rotate(${iconTurns}turn)` }}>
          {props.expandIcon ?? <ExpandMoreIcon color={variant.iconColor} />}
        </span>
      </button>
    </div>
  );

  const atRest = v >= 1 && isExpanded;
  const content = closed ? null : (
    <div
      style={{
        overflow: "hidden",
        height: atRest || !contentSize ? (atRest ? "auto" : 0) : contentSize.height * heightFactor,
      }}
    >
      <div
        ref={contentRef}
        style={{
          display: "flex",
          flexDirection: "column",
          background: props.expandedBackgroundColor ?? variant.expandedBackgroundColor,
        }}
      >
        {props.children}
      </div>
    </div>
  );

  return (
    <div
      data-tile={variant.name}
      data-state={state}
      style={{ borderBottomWidth: 1, borderBottomStyle: "solid", borderBottomColor: borderColor }}
    >
      {variant.contentFirst ? content : header}
      {variant.contentFirst ? header : content}
    </div>
  );
}
