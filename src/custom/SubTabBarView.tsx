import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { animationMs } from "../Utils/animationFactor";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { ease } from "./curves";
import { PageViewController } from "./PageViewController";
import { useHorizontalPageDrag } from "./useHorizontalPageDrag";

/** Nominal length of the move to a tapped label's page. */
export const TAB_SCROLL_MS = 300;
const BAR_HEIGHT = 50;
const TAB_HEIGHT = 46;
const INDICATOR_WEIGHT = 2;

/** A far page brought next to the shown one for the move, so the pages between never come into view. */
interface Warp {
  /** The page being left, drawn at `at` during the move. */
  page: number;
  at: number;
  target: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

const VisitContext = createContext(0);

/** How many times this sub-tab page has been shown again since it was mounted (0 at first). */
export function useSubTabVisits(): number {
  return useContext(VisitContext);
}

/** The bar's labels as last laid out: read after a layout (on resize), never in a tap or a frame. */
interface BarBoxes {
  tabs: { left: number; width: number }[];
  barWidth: number;
  scrollWidth: number;
  /** Where the bar is scrolled, as its scroll events last told. */
  scrollLeft: number;
}

function scrollBarTo(bar: HTMLElement, left: number, boxes: BarBoxes): void {
  const from = boxes.scrollLeft;
  const to = Math.max(0, Math.min(left, boxes.scrollWidth - boxes.barWidth));
  const ms = animationMs(TAB_SCROLL_MS);
  if (from === to || ms <= 0 || typeof requestAnimationFrame !== "function") {
    bar.scrollLeft = to;
    return;
  }
  const start = performance.now();
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / ms);
    bar.scrollLeft = lerp(from, to, ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A bar of sub-tab labels over a row of swipeable pages. Each page is mounted when it first comes into view
 * and then stays, scroll position and all. `onSettled` hears every completed change of page (a label tapped
 * or a swipe that lands on another page), never the page it opened on.
 */
export function SubTabBarView({
  testId,
  labels,
  pages,
  initialIndex,
  onSettled,
  keepAlive,
  barBackground = AppColors.white,
  labelInset,
}: {
  testId: string;
  labels: readonly string[];
  pages: readonly ReactNode[];
  initialIndex: number;
  onSettled: (index: number) => void;
  /** Per page: whether it stays mounted once left (all do when omitted). */
  keepAlive?: readonly boolean[];
  barBackground?: string;
  /** Per label: extra space on each side of its text. */
  labelInset?: readonly number[];
}) {
  const idBase = useId();
  const [controller] = useState(() => new PageViewController(initialIndex));
  const [index, setIndex] = useState(initialIndex);
  const [visits, setVisits] = useState<readonly number[]>(() => labels.map(() => 0));
  const shown = useRef(initialIndex);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const settled = useRef(initialIndex);
  const warp = useRef<Warp | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;
  const boxes = useRef<BarBoxes | null>(null);
  const report = useRef(onSettled);
  report.current = onSettled;
  const alive = useRef(keepAlive);
  alive.current = keepAlive;
  const last = labels.length - 1;

  // A page's first build is long: it goes in a render that yields, so that the tap or the move that
  // brings the page is painted first.
  const mount = useCallback((page: number) => {
    if (mountedRef.current.has(page)) return;
    const next = new Set(mountedRef.current);
    next.add(page);
    mountedRef.current = next;
    startTransition(() => setMounted(next));
  }, []);

  const measure = useCallback((): BarBoxes => {
    const measured = {
      tabs: tabs.current.map((tab) => ({ left: tab?.offsetLeft ?? 0, width: tab?.offsetWidth ?? 0 })),
      barWidth: bar.current?.clientWidth ?? 0,
      scrollWidth: bar.current?.scrollWidth ?? 0,
      scrollLeft: bar.current?.scrollLeft ?? 0,
    };
    boxes.current = measured;
    return measured;
  }, []);

  // Draws the current position: the row, which pages are in view, the indicator under the labels. It only
  // writes styles: the labels' boxes come from the last measure, so no frame of a move forces a layout.
  const layout = useCallback(() => {
    const pos = controller.position;
    if (track.current) track.current.style.transform = `translateX(${-pos * 100}%)`;
    const w = warp.current;
    slots.current.forEach((slot, page) => {
      if (!slot) return;
      const at = w?.page === page ? w.at : page;
      const hiddenByWarp = w !== null && page === w.at && page !== w.page;
      const inView = !hiddenByWarp && Math.abs(at - pos) < 1;
      slot.style.left = `${at * 100}%`;
      slot.style.visibility = inView ? "inherit" : "hidden";
      if (inView) mount(page);
    });
    const logical = w ? lerp(w.page, w.target, (pos - w.at) / (w.target - w.at)) : pos;
    const lo = Math.max(0, Math.min(last, Math.floor(logical)));
    const hi = Math.max(0, Math.min(last, Math.ceil(logical)));
    // Until the first resize report the indicator waits: reading the boxes now would force a layout.
    const measured = boxes.current ?? (typeof ResizeObserver === "function" ? null : measure());
    const a = measured?.tabs[lo];
    const b = measured?.tabs[hi];
    if (indicator.current && a && b) {
      const t = logical - Math.floor(logical);
      const left = lerp(a.left, b.left, t);
      const width = lerp(a.width, b.width, t);
      indicator.current.style.transform = `translateX(${left}px) scaleX(${width})`;
    }
  }, [controller, last, mount, measure]);

  useLayoutEffect(() => {
    layout();
    return controller.subscribe(layout);
  }, [controller, layout]);
  useEffect(() => () => controller.dispose(), [controller]);
  // The labels' boxes are read where a resize is reported, after a layout, so reading them forces none:
  // first in the frame that lays the bar out (before it is painted), then whenever the font or a bold
  // label changes a box.
  const centreChosen = useCallback((page: number) => {
    const measured = boxes.current;
    const tab = measured?.tabs[page];
    if (bar.current && measured && tab)
      scrollBarTo(bar.current, tab.left + tab.width / 2 - measured.barWidth / 2, measured);
  }, []);
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      const first = boxes.current === null;
      measure();
      layout();
      if (first) centreChosen(shown.current);
    });
    for (const tab of tabs.current) if (tab) observer.observe(tab);
    if (area.current) observer.observe(area.current);
    return () => observer.disconnect();
  }, [layout, measure, centreChosen]);

  // The chosen label scrolls into the middle of the bar.
  useEffect(() => centreChosen(index), [index, centreChosen]);

  const show = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    setIndex(page);
    setVisits((v) => v.map((n, i) => (i === page ? n + 1 : n)));
  };

  // Pages that do not stay alive go once the row has come to rest elsewhere, as a swiped-away page would.
  const release = (page: number) => {
    const keep = alive.current;
    if (!keep) return;
    const next = new Set([...mountedRef.current].filter((i) => i === page || keep[i] !== false));
    if (next.size === mountedRef.current.size) return;
    mountedRef.current = next;
    setMounted(next);
  };

  const arrive = (page: number) => {
    warp.current = null;
    controller.jumpToPage(page);
    show(page);
    release(page);
    if (page === settled.current) return;
    settled.current = page;
    report.current(page);
  };

  const select = (page: number) => {
    if (page === index) return;
    show(page);
    mount(page);
    // Without motion the change completes at once, in the same turn as the tap.
    if (!controller.willAnimate(TAB_SCROLL_MS)) {
      arrive(page);
      return;
    }
    const from = Math.round(controller.position);
    if (Math.abs(page - from) > 1) {
      // The page being left moves next to the target, and the row goes one page only.
      const at = page > from ? page - 1 : page + 1;
      warp.current = { page: from, at, target: page };
      controller.jumpToPage(at);
    } else {
      warp.current = null;
    }
    void controller.animateToPage(page, TAB_SCROLL_MS, ease).then((arrived) => {
      if (arrived) arrive(page);
    });
  };

  const drag = useHorizontalPageDrag(controller, {
    row: track,
    width: () => area.current?.clientWidth || 1,
    lastPage: () => last,
    onDragStart: () => {
      // A drag during a far move finishes the move first.
      const w = warp.current;
      if (w) {
        warp.current = null;
        controller.jumpToPage(w.target);
      }
    },
    onSettled: arrive,
  });

  return (
    <div
      data-testid={testId}
      data-subtab={index}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          height: BAR_HEIGHT,
          flex: "none",
          background: barBackground,
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <div
          ref={bar}
          role="tablist"
          onScroll={(event) => {
            if (boxes.current) boxes.current.scrollLeft = event.currentTarget.scrollLeft;
          }}
          style={{
            position: "relative",
            display: "flex",
            width: "100%",
            height: TAB_HEIGHT,
            overflowX: "auto",
            overflowY: "hidden",
            scrollbarWidth: "none",
          }}
        >
          {labels.map((label, i) => (
            <button
              key={label}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              id={`${idBase}-tab-${i}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-controls={`${idBase}-page-${i}`}
              onClick={() => select(i)}
              style={{
                flex: "none",
                height: TAB_HEIGHT,
                padding: `0 ${16 + (labelInset?.[i] ?? 0)}px`,
                border: 0,
                background: "none",
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: i === index ? 700 : 400,
                color: i === index ? AppColors.link : AppColors.text,
                whiteSpace: "nowrap",
                cursor: "pointer",
              }}
            >
              {label}
            </button>
          ))}
          <div
            ref={indicator}
            aria-hidden
            style={{
              position: "absolute",
              left: 0,
              bottom: 0,
              width: 1,
              height: INDICATOR_WEIGHT,
              background: AppColors.link,
              transformOrigin: "0 0",
              pointerEvents: "none",
            }}
          />
        </div>
      </div>
      {/* Clipped, not hidden: script (a focus, a scroll into view) can scroll a hidden box and shift the pages. */}
      <div ref={area} style={{ position: "relative", flex: 1, overflow: "clip" }}>
        <div
          ref={track}
          {...drag}
          style={{ position: "absolute", inset: 0, touchAction: "pan-y", willChange: "transform" }}
        >
          {pages.map((page, i) => (
            <div
              key={labels[i]}
              ref={(el) => {
                slots.current[i] = el;
              }}
              id={`${idBase}-page-${i}`}
              role="tabpanel"
              aria-labelledby={`${idBase}-tab-${i}`}
              data-testid={`${testId}-scroll-${i}`}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling page is reached by keyboard too
              tabIndex={0}
              inert={i !== index}
              aria-hidden={i !== index || undefined}
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                width: "100%",
                overflowY: "auto",
                overscrollBehavior: "none",
                // A scroller restarts the row's touch-action for its content: sideways moves stay ours here.
                touchAction: "pan-y",
                outline: "none",
              }}
            >
              <VisitContext.Provider value={visits[i] ?? 0}>
                {mounted.has(i) ? page : null}
              </VisitContext.Provider>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
