import {
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useEffect,
  useRef,
} from "react";
import type { PageViewController } from "./PageViewController";

/** Movement before a press counts as a drag, and decides the drag's axis. */
export const DRAG_SLOP_PX = 8;
const VELOCITY_WINDOW_MS = 100;

// A press that an inner row of pages has taken; the rows around it leave it alone.
const claimed = new WeakSet<Event>();

export function claimHorizontalDrag(event: Event): void {
  claimed.add(event);
}

export function isHorizontalDragClaimed(event: Event): boolean {
  return claimed.has(event);
}

interface Press {
  id: number;
  x0: number;
  y0: number;
  pos0: number;
  phase: "pending" | "drag" | "off";
  samples: [number, number][];
}

export interface HorizontalPageDragOptions {
  /** The element the handlers go on. */
  row: RefObject<HTMLElement | null>;
  /** The width of one page in pixels. */
  width(): number;
  lastPage(): number;
  /** Inner rows claim their presses, so that the row around them does not move as well. */
  claim?: boolean;
  onDragStart?(): void;
  /** The page a released drag settled on (not called when something stopped the settle). */
  onSettled?(page: number): void;
}

/**
 * Pointer handlers that drag a row of pages sideways (finger or mouse) and settle it on a page. Vertical
 * movement is left to the page's scrolling; a drag eats the click that the press would have made.
 */
export function useHorizontalPageDrag(controller: PageViewController, options: HorizontalPageDragOptions) {
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  // A finger dragging the row is ours: the browser must not start a scroll on the way (and cancel the press),
  // whatever scrolls inside the row, a page in a frame included.
  const row = options.row;
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const onTouchMove = (event: TouchEvent) => {
      if (press.current?.phase === "drag" && event.cancelable) event.preventDefault();
    };
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => el.removeEventListener("touchmove", onTouchMove);
  }, [row]);

  const clampPos = (p: number) => Math.min(latest.current.lastPage(), Math.max(0, p));

  const end = (event: ReactPointerEvent, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.id !== event.pointerId) return;
    press.current = null;
    if (p.phase !== "drag") return;
    // Only the movement just before the release counts: a finger that stopped first flings nothing. A busy
    // phone may deliver a single move in that time; its speed is then read from the move before it.
    const at = p.samples.findIndex(([t]) => event.timeStamp - t <= VELOCITY_WINDOW_MS);
    const first = at < 0 ? undefined : p.samples[Math.max(0, Math.min(at, p.samples.length - 2))];
    const last = p.samples[p.samples.length - 1];
    const dt = first && last ? last[0] - first[0] : 0;
    const velocity =
      cancelled || !first || !last || dt <= 0 ? 0 : -(last[1] - first[1]) / dt / latest.current.width();
    void controller.dragEnd(velocity, latest.current.lastPage()).then((page) => {
      if (page !== null) latest.current.onSettled?.(page);
    });
  };

  return {
    onPointerDown(event: ReactPointerEvent) {
      dragged.current = false;
      if (event.pointerType === "mouse" && event.button !== 0) return;
      if (isHorizontalDragClaimed(event.nativeEvent)) return;
      if (latest.current.claim) claimHorizontalDrag(event.nativeEvent);
      press.current = {
        id: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        pos0: controller.position,
        phase: "pending",
        samples: [],
      };
    },
    onPointerMove(event: ReactPointerEvent) {
      const p = press.current;
      if (!p || p.id !== event.pointerId || p.phase === "off") return;
      if (p.phase === "pending") {
        const dx = event.clientX - p.x0;
        const dy = event.clientY - p.y0;
        if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
        if (Math.abs(dy) >= Math.abs(dx)) {
          p.phase = "off";
          return;
        }
        p.phase = "drag";
        dragged.current = true;
        try {
          (event.currentTarget as Element).setPointerCapture(event.pointerId);
        } catch {
          // Without capture the drag still follows the moves that reach the row.
        }
        controller.dragStart();
        p.pos0 = controller.position;
        p.x0 = event.clientX;
        latest.current.onDragStart?.();
      }
      p.samples.push([event.timeStamp, event.clientX]);
      while (p.samples.length > 2 && event.timeStamp - (p.samples[0]?.[0] ?? 0) > VELOCITY_WINDOW_MS) {
        p.samples.shift();
      }
      controller.dragUpdate(clampPos(p.pos0 - (event.clientX - p.x0) / latest.current.width()));
    },
    onPointerUp(event: ReactPointerEvent) {
      end(event, false);
    },
    onPointerCancel(event: ReactPointerEvent) {
      end(event, true);
    },
    // A mouse drag over a picture would start the browser's own drag of it instead.
    onDragStart(event: ReactMouseEvent) {
      event.preventDefault();
    },
    onClickCapture(event: ReactMouseEvent) {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
