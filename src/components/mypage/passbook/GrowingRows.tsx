import { type ReactNode, useEffect, useRef, useState } from "react";

const STEP = 60;

/**
 * Rows mounted a slice at a time: the next slice when the end of the mounted ones comes near the view,
 * so an opened list of thousands of rows opens and scrolls without building them all at once.
 */
export function GrowingRows({ rows }: { rows: ReactNode[] }) {
  const canObserve = typeof IntersectionObserver !== "undefined";
  const [count, setCount] = useState(canObserve ? STEP : rows.length);
  const sentinel = useRef<HTMLDivElement>(null);
  const more = count < rows.length;

  useEffect(() => {
    const end = sentinel.current;
    if (!more || !end) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((n) => Math.min(n + STEP, rows.length));
      },
      { rootMargin: "600px 0px" },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, rows.length]);

  return (
    <>
      {rows.slice(0, count)}
      {more && <div ref={sentinel} aria-hidden data-testid="passbook-rows-end" style={{ height: 1 }} />}
    </>
  );
}
