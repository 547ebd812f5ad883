import { defaultRangeExtractor, type Range, useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";

/** A row's usual height (a site name on one line, its amounts, the buttons and the divider). */
const ROW_ESTIMATE = 124;
const OVERSCAN = 6;

/**
 * The page's scrolling ancestor: the nearest one with more content than room; else the nearest that may
 * scroll, taken for now (looked for again after the next draws, while it has nothing to scroll).
 */
function scrollerOf(from: HTMLElement): { element: HTMLElement; scrolls: boolean } | null {
  let nearest: HTMLElement | null = null;
  for (let el = from.parentElement; el; el = el.parentElement) {
    const y = getComputedStyle(el).overflowY;
    if (y !== "auto" && y !== "scroll") continue;
    if (el.scrollHeight > el.clientHeight) return { element: el, scrolls: true };
    nearest ??= el;
  }
  return nearest && { element: nearest, scrolls: false };
}

/** Where the list starts in its scroller's content. */
const offsetIn = (list: HTMLElement, scroller: HTMLElement) =>
  Math.round(
    list.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top -
      scroller.clientTop +
      scroller.scrollTop,
  );

/**
 * Where the rows stand: still looking for the scroller; every row mounted (nothing laid out); or in view of
 * `scroller`, the list `margin` below the start of its content. A scroller with nothing to scroll yet
 * (`scrolls` false) is looked for again after the next draws.
 */
type Layout =
  | { mode: "looking" }
  | { mode: "all" }
  | { mode: "inView"; scroller: HTMLElement; scrolls: boolean; margin: number };

/**
 * Rows mounted only while they are in or near the view of the page's scroller, so that an opened list of
 * thousands of rows opens and scrolls as quickly as a short one. The rows stay a list of the reply's length
 * for assistive technology, and a row holding the focus stays mounted. Where nothing is laid out (no
 * scroller with a height), every row is mounted.
 */
export function GrowingRows({ rows }: { rows: ReactNode[] }) {
  const list = useRef<HTMLUListElement>(null);
  const [layout, setLayout] = useState<Layout>({ mode: "looking" });
  const [focused, setFocused] = useState<number | null>(null);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      return focused === null || indexes.includes(focused)
        ? indexes
        : [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  const inView = layout.mode === "inView" ? layout : null;
  const element = inView?.scroller ?? null;
  const virtualizer = useVirtualizer({
    count: rows.length,
    enabled: inView !== null,
    getScrollElement: () => element,
    estimateSize: () => ROW_ESTIMATE,
    overscan: OVERSCAN,
    scrollMargin: inView?.margin ?? 0,
    // The page keeps its scroll position when the rows open.
    initialOffset: () => element?.scrollTop ?? 0,
    rangeExtractor,
  });

  useLayoutEffect(() => {
    const at = list.current;
    if (!at || layout.mode === "all") return;
    if (inView?.scrolls) {
      const margin = offsetIn(at, inView.scroller);
      if (margin !== inView.margin) setLayout({ ...inView, margin });
      return;
    }
    const found = scrollerOf(at);
    if (layout.mode === "looking" && (!found || found.element.clientHeight === 0))
      return setLayout({ mode: "all" });
    if (!found) return;
    const margin = offsetIn(at, found.element);
    if (inView?.scroller !== found.element || inView.scrolls !== found.scrolls || inView.margin !== margin)
      setLayout({ mode: "inView", scroller: found.element, scrolls: found.scrolls, margin });
  });

  const item = (index: number, style?: CSSProperties) => (
    <li
      key={index}
      data-index={index}
      ref={inView ? virtualizer.measureElement : undefined}
      aria-setsize={rows.length}
      aria-posinset={index + 1}
      onFocus={() => setFocused(index)}
      onBlur={(e) => {
        if (!list.current?.contains(e.relatedTarget as Node | null)) setFocused(null);
      }}
      style={style}
    >
      {rows[index]}
    </li>
  );

  return (
    <ul
      ref={list}
      // A list without its markers is no list to some screen readers unless it says so.
      // biome-ignore lint/a11y/noRedundantRoles: see above
      role="list"
      data-testid="passbook-more-rows"
      style={{
        position: "relative",
        margin: 0,
        padding: 0,
        listStyle: "none",
        // The scroller's own anchoring would move the view a second time as rows above are measured.
        overflowAnchor: "none",
        height: inView ? virtualizer.getTotalSize() : undefined,
      }}
    >
      {layout.mode === "all"
        ? rows.map((_, i) => item(i))
        : inView &&
          virtualizer.getVirtualItems().map((v) =>
            item(v.index, {
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${v.start - virtualizer.options.scrollMargin}px)`,
            }),
          )}
    </ul>
  );
}
