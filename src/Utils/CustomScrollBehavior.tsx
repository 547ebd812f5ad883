import type { CSSProperties, ReactNode } from "react";

/** Scroll style that stops at the first and last item: no bounce or glow past the ends. */
export const clampedScrollStyle: CSSProperties = {
  overflowY: "auto",
  overscrollBehavior: "none",
  WebkitOverflowScrolling: "touch",
};

/** A scroll view with clamped scrolling, for the pages and lists that install it. */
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
    <div className={className} style={{ ...clampedScrollStyle, ...style }}>
      {children}
    </div>
  );
}
