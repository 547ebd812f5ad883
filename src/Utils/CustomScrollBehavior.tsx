import type { CSSProperties, ReactNode } from "react";

/** Scroll style that stops at the first and last item: no bounce or glow past the ends. */
export const clampedScrollStyle: CSSProperties = {
  overflowY: "auto",
  overscrollBehavior: "none",
  WebkitOverflowScrolling: "touch",
};

/**
 * A scroll view with clamped scrolling, for the pages and lists that install it. It fills its box and
 * scrolls itself: a clamped box that only grew with its content would stop every scroll passing it.
 * Sideways moves stay with the row of pages around it, as a scroller restarts the touch-action.
 */
export function CustomScrollBehavior({
  children,
  style,
  className,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={className}
      style={{ height: "100%", ...clampedScrollStyle, touchAction: "pan-y", ...style }}
    >
      {children}
    </div>
  );
}
