import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useRef,
} from "react";

/** How long a finger rests on a row before the row lifts. */
export const LONG_PRESS_MS = 500;
/** A move farther than this before the row lifts is a scroll or a tap, not a drag. */
const SLOP_PX = 8;
/** Near an edge of the scrolling area the list scrolls by itself, faster the closer the finger. */
const EDGE_PX = 64;
const EDGE_SCROLL_PX_PER_FRAME = 14;
/** Held at an edge, the scrolling speeds up to this, so that a long list is crossed in seconds. */
const MAX_SCROLL_PX_PER_FRAME = 56;
const SPEED_UP_FRAMES = 45;
const SETTLE_MS = 150;

export const ROW_SELECTOR = "[data-reorder-row]";

interface Pending {
  pointerId: number;
  x0: number;
  y0: number;
  row: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

interface Drag {
  pointerId: number;
  from: number;
  target: number;
  y0: number;
  lastY: number;
  scroll0: number;
  rows: HTMLElement[];
  mids: number[];
  /** How far the lifted row may go: it stays within the list, or the list would grow as it scrolls. */
  minDy: number;
  maxDy: number;
  /** How far the other rows step aside: the lifted row's height and the gap below it. */
  step: number;
  /** The shift each row shows now: rows out of the window show none, whatever their place. */
  shifts: number[];
  /** Whether each row was within the window at the last placing. */
  near: boolean[];
  /** Where the list starts in the scrolling area's content. */
  listTop: number;
  /** Rows whose style the drag has changed: only they are put back at the drop. */
  touched: Set<HTMLElement>;
  frame: number | null;
  /** Frames the pointer has stayed at an edge. */
  atEdge: number;
}

/**
 * A long press on a row lifts it; the row then follows the pointer, the rows it passes step aside, and the
 * list scrolls near its edges. On release `onReorder(old, new)` hears the move, `new` counted in the list
 * as it was (the length for the end). The rows are moved by transforms while dragging, so nothing is
 * drawn again until the drop.
 */
export function useLongPressReorder({
  list,
  scroller,
  onReorder,
}: {
  list: RefObject<HTMLElement | null>;
  scroller: RefObject<HTMLElement | null>;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const pending = useRef<Pending | null>(null);
  const drag = useRef<Drag | null>(null);
  const latest = useRef(onReorder);
  latest.current = onReorder;

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  };

  const scrollTop = () => scroller.current?.scrollTop ?? 0;

  // Rows step aside only within a screen of the sight: a row far off cannot be seen, and a drop then puts
  // back a screenful of rows, not every row the lifted one passed in a long list. Read once a placing,
  // before any row is styled, so that no read waits for a layout.
  const windowOf = (d: Drag) => {
    const height = scroller.current?.clientHeight ?? 0;
    // Not laid out (a test's document): every row is near.
    if (!(height > 0)) return { from: -Infinity, to: Infinity };
    const top = scrollTop() - d.listTop;
    return { from: top - height - d.step, to: top + 2 * height + d.step };
  };

  const place = (d: Drag) => {
    const sight = windowOf(d);
    const dy = Math.max(d.minDy, Math.min(d.maxDy, d.lastY - d.y0 + (scrollTop() - d.scroll0)));
    const lifted = d.rows[d.from];
    if (!lifted) return;
    lifted.style.transform = `translateY(${dy}px)`;
    const centre = (d.mids[d.from] ?? 0) + dy;
    let target = d.from;
    for (let i = d.from + 1; i < d.rows.length && centre >= (d.mids[i] ?? 0); i++) target = i;
    for (let i = d.from - 1; i >= 0 && centre <= (d.mids[i] ?? 0); i--) target = i;
    d.target = target;
    for (let i = 0; i < d.rows.length; i++) {
      if (i === d.from) continue;
      const mid = d.mids[i] ?? 0;
      const near = mid > sight.from && mid < sight.to;
      const wasNear = d.near[i];
      d.near[i] = near;
      const step = i > d.from && i <= target ? -d.step : i < d.from && i >= target ? d.step : 0;
      const shift = near ? step : 0;
      if (shift === d.shifts[i]) continue;
      d.shifts[i] = shift;
      const row = d.rows[i];
      if (!row) continue;
      // A row in sight glides aside; one coming into or leaving the window is set at once, out of sight.
      const glide = near && wasNear;
      if (shift === 0 && !glide) {
        d.touched.delete(row);
        row.style.transition = "";
        row.style.transform = "";
        continue;
      }
      d.touched.add(row);
      row.style.transition = glide ? `transform ${SETTLE_MS}ms ease-out` : "none";
      row.style.transform = shift === 0 ? "" : `translateY(${shift}px)`;
    }
  };

  const autoScroll = () => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el) return;
    d.frame = null;
    const box = el.getBoundingClientRect();
    const fromTop = d.lastY - box.top;
    const fromBottom = box.bottom - d.lastY;
    const closeness = (inside: number) => Math.min(1, (EDGE_PX - inside) / EDGE_PX);
    let by = 0;
    if (fromTop < EDGE_PX) by = -closeness(fromTop);
    else if (fromBottom < EDGE_PX) by = closeness(fromBottom);
    d.atEdge = by === 0 ? 0 : d.atEdge + 1;
    if (by !== 0) {
      by *= Math.min(MAX_SCROLL_PX_PER_FRAME, EDGE_SCROLL_PX_PER_FRAME * (1 + d.atEdge / SPEED_UP_FRAMES));
      const before = el.scrollTop;
      el.scrollTop = before + by;
      if (el.scrollTop !== before) place(d);
    }
    d.frame = requestAnimationFrame(autoScroll);
  };

  const reset = (d: Drag) => {
    if (d.frame !== null) cancelAnimationFrame(d.frame);
    for (const row of d.touched) {
      row.style.transition = "";
      row.style.transform = "";
      row.style.zIndex = "";
      row.style.boxShadow = "";
      row.removeAttribute("data-lifted");
    }
    list.current?.removeAttribute("data-dragging");
  };

  const lift = (p: Pending) => {
    pending.current = null;
    const container = list.current;
    if (!container) return;
    const rows = [...container.querySelectorAll<HTMLElement>(`:scope > ${ROW_SELECTOR}`)];
    const from = rows.indexOf(p.row);
    if (from < 0) return;
    const tops = rows.map((r) => r.offsetTop);
    const heights = rows.map((r) => r.offsetHeight);
    const mids = rows.map((_, i) => (tops[i] ?? 0) + (heights[i] ?? 0) / 2);
    const next = tops[from + 1];
    const previous = tops[from - 1];
    const height = heights[from] ?? 0;
    const step =
      next !== undefined
        ? next - (tops[from] ?? 0)
        : previous !== undefined
          ? (tops[from] ?? 0) - previous
          : height;
    const area = scroller.current;
    const listTop = area
      ? container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
      : 0;
    const d: Drag = {
      pointerId: p.pointerId,
      from,
      target: from,
      y0: p.y0,
      lastY: p.y0,
      scroll0: scrollTop(),
      rows,
      mids,
      minDy: (tops[0] ?? 0) - (tops[from] ?? 0),
      maxDy: (tops.at(-1) ?? 0) + (heights.at(-1) ?? 0) - ((tops[from] ?? 0) + (heights[from] ?? 0)),
      step,
      shifts: rows.map(() => 0),
      near: [],
      listTop,
      touched: new Set([p.row]),
      frame: null,
      atEdge: 0,
    };
    const sight = windowOf(d);
    d.near = mids.map((mid) => mid > sight.from && mid < sight.to);
    drag.current = d;
    p.row.style.transition = "none";
    p.row.style.zIndex = "2";
    p.row.style.boxShadow = "0 4px 12px rgba(0, 0, 0, 0.3)";
    p.row.setAttribute("data-lifted", "");
    container.setAttribute("data-dragging", "");
    try {
      container.setPointerCapture(p.pointerId);
    } catch {
      // The moves reach the list anyway while the pointer stays over it.
    }
    d.frame = requestAnimationFrame(autoScroll);
  };

  const drop = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    reset(d);
    if (d.target !== d.from) latest.current(d.from, d.target > d.from ? d.target + 1 : d.target);
  };

  const abort = () => {
    cancelPending();
    const d = drag.current;
    drag.current = null;
    if (d) reset(d);
  };

  // While a row is lifted the finger's moves drag it, not the page: only a non-passive listener can say so.
  // The scrolling area is there from the start; the list only once the rows have loaded.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      if (drag.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => el.removeEventListener("touchmove", onTouchMove);
  }, [scroller]);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      const frame = drag.current?.frame;
      if (frame != null) cancelAnimationFrame(frame);
    },
    [],
  );

  return {
    onPointerDown(e: ReactPointerEvent) {
      if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
      const target = e.target as Element;
      // The row's own buttons keep their taps.
      if (target.closest("button")) return;
      const row = target.closest<HTMLElement>(ROW_SELECTOR);
      if (!row) return;
      cancelPending();
      const p: Pending = {
        pointerId: e.pointerId,
        x0: e.clientX,
        y0: e.clientY,
        row,
        timer: setTimeout(() => {
          if (pending.current === p) lift(p);
        }, LONG_PRESS_MS),
      };
      pending.current = p;
    },
    onPointerMove(e: ReactPointerEvent) {
      const p = pending.current;
      if (p && p.pointerId === e.pointerId) {
        if (Math.abs(e.clientX - p.x0) > SLOP_PX || Math.abs(e.clientY - p.y0) > SLOP_PX) cancelPending();
        return;
      }
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      d.lastY = e.clientY;
      place(d);
    },
    onPointerUp(e: ReactPointerEvent) {
      if (pending.current?.pointerId === e.pointerId) cancelPending();
      if (drag.current?.pointerId === e.pointerId) drop();
    },
    onPointerCancel(e: ReactPointerEvent) {
      if (pending.current?.pointerId === e.pointerId || drag.current?.pointerId === e.pointerId) abort();
    },
    // A long press would open the browser's menu or select text instead.
    onContextMenu(e: ReactMouseEvent) {
      if ((e.target as Element).closest(ROW_SELECTOR)) e.preventDefault();
    },
  };
}
