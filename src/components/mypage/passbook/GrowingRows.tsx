import { type ReactNode, useEffect, useRef, useState } from "react";

const STEP = 60;

/** The nearest ancestor that scrolls vertically (one that may but is as tall as its content does not); null for the viewport. */
function scrollParent(el: Element): Element | null {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && a.scrollHeight > a.clientHeight) return a;
  }
  return null;
}

/**
 * Rows mounted a slice at a time: the next slice when the end of the mounted ones comes near the view,
 * so an opened list of thousands of rows opens and scrolls without building them all at once.
 */
export function GrowingRows({ rows }: { rows: ReactNode[] }) {
  const canObserve = typeof IntersectionObserver !== "undefined";
  const [count, setCount] = useState(canObserve ? STEP : rows.length);
  const sentinel = useRef<HTMLDivElement>(null);
  const more = count < rows.length;

  // A new watch for each slice: its first report tells whether the end is still near, so a slice that
  // leaves the end in reach brings the next one without waiting for the end to go and come back.
  useEffect(() => {
    const end = sentinel.current;
    if (count >= rows.length || !end) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount(Math.min(count + STEP, rows.length));
      },
      // A margin widens the root only, not the scroller the rows sit in: with that scroller as root, the
      // next slice comes while the end is still 600 px away, not once it has come into view.
      { root: scrollParent(end), rootMargin: "600px 0px" },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [count, rows.length]);

  return (
    <>
      {rows.slice(0, count)}
      {more && <div ref={sentinel} aria-hidden data-testid="passbook-rows-end" style={{ height: 1 }} />}
    </>
  );
}
