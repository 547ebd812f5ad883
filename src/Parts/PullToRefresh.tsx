import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { animateElement } from "../Utils/animateElement";
import { animationMs } from "../Utils/animationFactor";
import { AppColors } from "../Utils/appStyle";
import { Spinner } from "./CircularProgressIndicaterComponent";

const SLOP_PX = 8;
/** Where the indicator rests while refreshing, below the top edge. */
const DISPLACEMENT = 40;
const SIZE = 40;
/** A pull of this share of the visible height arms the refresh. */
const ARM_SHARE = 0.25;
const CLOSE_MS = 200;

type Phase = "idle" | "pull" | "refresh";

/** The element that scrolls the content: the nearest ancestor (or the wrapper itself) with vertical scrolling. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return null;
}

interface Pull {
  x0: number;
  y0: number;
  locked: boolean;
  pulling: boolean;
  distance: number;
  pointerId?: number;
}

/**
 * Pull-to-refresh around a page's content: a downward drag (finger, or mouse on a desktop) that starts
 * while the page is scrolled to its top pulls an indicator down; released far enough, it runs `onRefresh`
 * and shows a spinner until that settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth = 2.5,
  style,
}: {
  // biome-ignore lint/suspicious/noConfusingVoidType: a refresh may return nothing (it then closes at once)
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  strokeWidth?: number;
  style?: CSSProperties;
}) {
  const root = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  const suppressClick = useRef(false);
  const [phase, setPhase] = useState<Phase>("idle");
  const phaseRef = useRef<Phase>("idle");
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const toPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const armDistance = () => {
    const scroller = root.current ? scrollerOf(root.current) : null;
    return Math.max(80, (scroller?.clientHeight ?? window.innerHeight) * ARM_SHARE);
  };

  const place = (progress: number) => {
    const el = indicator.current;
    if (!el) return;
    const y = Math.min(progress, 1.25) * (DISPLACEMENT + SIZE) - SIZE;
    el.style.transform = `translateY(${y}px) rotate(${progress * 270}deg)`;
    el.style.opacity = String(Math.min(1, progress * 1.5));
  };

  const close = () => {
    const el = indicator.current;
    const done = () => {
      place(0);
      toPhase("idle");
    };
    const animation = el
      ? animateElement(el, [{ opacity: el.style.opacity || "1" }, { opacity: "0" }], {
          duration: animationMs(CLOSE_MS),
          easing: "ease-in",
        })
      : undefined;
    if (animation) {
      el!.style.opacity = "0";
      animation.onfinish = done;
      animation.oncancel = done;
    } else done();
  };

  const release = () => {
    const p = pull.current;
    pull.current = null;
    if (!p?.pulling) return;
    if (p.distance < armDistance()) {
      close();
      return;
    }
    toPhase("refresh");
    place(1);
    let result: unknown;
    try {
      result = latest.current();
    } catch {
      result = undefined;
    }
    // The indicator closes when the refresh has settled, however it ended.
    Promise.resolve(result).then(close, close);
  };

  const start = (x: number, y: number, pointerId?: number): void => {
    pull.current = null;
    if (phaseRef.current === "refresh" || !root.current) return;
    const scroller = scrollerOf(root.current);
    if (scroller && scroller.scrollTop > 0) return;
    pull.current = { x0: x, y0: y, locked: false, pulling: false, distance: 0, pointerId };
  };

  /** Follows a move; answers whether this pull has taken the gesture. */
  const move = (x: number, y: number): boolean => {
    const p = pull.current;
    if (!p) return false;
    const dx = x - p.x0;
    const dy = y - p.y0;
    if (!p.locked) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return false;
      p.locked = true;
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
        pull.current = null;
        return false;
      }
      p.pulling = true;
      p.y0 += SLOP_PX;
      toPhase("pull");
    }
    p.distance = Math.max(0, y - p.y0);
    place(p.distance / armDistance());
    return true;
  };

  const gesture = useRef({ start, move, release });
  gesture.current = { start, move, release };

  // Touch listeners of our own: a pull must be able to cancel the browser's handling of the move.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) gesture.current.start(t.clientX, t.clientY);
      else pull.current = null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && gesture.current.move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => gesture.current.release();
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  // The mouse on a desktop; fingers come through the touch listeners.
  const mouse = {
    onPointerDown(e: ReactPointerEvent) {
      suppressClick.current = false;
      if (e.pointerType === "mouse" && e.button === 0) start(e.clientX, e.clientY, e.pointerId);
    },
    onPointerMove(e: ReactPointerEvent) {
      const p = pull.current;
      if (e.pointerType !== "mouse" || !p || p.pointerId !== e.pointerId) return;
      const wasPulling = p.pulling;
      if (move(e.clientX, e.clientY) && !wasPulling) {
        suppressClick.current = true;
        try {
          root.current?.setPointerCapture(e.pointerId);
        } catch {
          // The pull follows the moves over the page anyway.
        }
      }
    },
    onPointerUp(e: ReactPointerEvent) {
      if (e.pointerType === "mouse" && pull.current?.pointerId === e.pointerId) release();
    },
    onPointerCancel(e: ReactPointerEvent) {
      if (e.pointerType === "mouse" && pull.current?.pointerId === e.pointerId) release();
    },
    // A mouse pull over a picture would start the browser's own drag of it instead.
    onDragStart(e: ReactMouseEvent) {
      e.preventDefault();
    },
    onClickCapture(e: ReactMouseEvent) {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };

  return (
    <div
      ref={root}
      {...mouse}
      data-pull={phase}
      style={{ position: "relative", userSelect: phase === "pull" ? "none" : undefined, ...style }}
    >
      <div
        aria-hidden={phase !== "refresh" || undefined}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: 0,
          display: "flex",
          justifyContent: "center",
          zIndex: 2,
          pointerEvents: "none",
          visibility: phase === "idle" ? "hidden" : "visible",
        }}
      >
        <div
          ref={indicator}
          data-testid="pull-indicator"
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: "50%",
            background: AppColors.white,
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
            display: "grid",
            placeItems: "center",
            transform: `translateY(${-SIZE}px)`,
            opacity: 0,
          }}
        >
          {phase === "refresh" ? (
            <Spinner size={24} strokeWidth={strokeWidth} color={AppColors.link} />
          ) : (
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
              <path
                d="M12 3.5a8.5 8.5 0 1 1-8.5 8.5"
                fill="none"
                stroke={AppColors.link}
                strokeWidth={strokeWidth}
              />
            </svg>
          )}
        </div>
      </div>
      {children}
    </div>
  );
}
