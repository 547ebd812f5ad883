import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { ease } from "../../custom/curves";
import { PageViewController } from "../../custom/PageViewController";
import { useHorizontalPageDrag } from "../../custom/useHorizontalPageDrag";
import { animationMs } from "../../Utils/animationFactor";
import { AppColors } from "../../Utils/appStyle";
import { activeDot, carouselPages, tapLinkIndex, wrapJump } from "./carouselPages";
import { bannerLinkAction } from "./linkRules";
import { useOpenLink } from "./useOpenLink";

const DOT_CELL = 50;
const DOT_WIDTH = 30;
const DOT_HEIGHT = 2;
const DOT_MS = 200;
const DOT_JUMP_MS = 300;

/** The dot row: dot i is blue while the pages rest exactly on page i + 1; a tap moves there. */
export function DotsIndicator({
  controller,
  itemCount,
  onPageSelected,
}: {
  controller: PageViewController;
  itemCount: number;
  onPageSelected: (index: number) => void;
}) {
  const active = useSyncExternalStore(
    controller.subscribe,
    () => activeDot(controller.position, itemCount),
    () => activeDot(controller.position, itemCount),
  );
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      {Array.from({ length: itemCount }, (_, i) => _buildDot(i, active === i, itemCount, onPageSelected))}
    </div>
  );
}

function _buildDot(i: number, active: boolean, count: number, onTap: (index: number) => void): ReactNode {
  return (
    <button
      key={i}
      type="button"
      aria-label={`${count}枚中${i + 1}枚目を表示`}
      aria-current={active || undefined}
      data-dot={i}
      data-active={active || undefined}
      onClick={() => onTap(i)}
      style={{
        width: DOT_CELL,
        height: 16,
        padding: 0,
        border: 0,
        background: "none",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: DOT_WIDTH,
          height: DOT_HEIGHT,
          background: active ? AppColors.link : AppColors.outline,
          transition: `background-color ${animationMs(DOT_MS)}ms`,
        }}
      />
    </button>
  );
}

/**
 * The banner carousel: endless in both directions through a copy at each end, moved only by swipes and dot
 * taps; a tap on a page follows its banner's link by the banner link rule.
 */
export function ScrollImageTopPageComponent({
  images,
  links,
  height,
  names,
  testId = "carousel",
}: {
  images: readonly ReactNode[];
  links: readonly string[];
  height: number;
  /** Accessible names of the pages' images, by image; numbered banners by default. */
  names?: readonly string[];
  testId?: string;
}) {
  const n = images.length;
  const [pages] = useState(() => carouselPages(n));
  const [controller] = useState(() => new PageViewController(0));
  const [shown, setShown] = useState(0);
  const open = useOpenLink();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const reported = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The page-change handler: reaching a copy schedules the jump to the real page, whatever happens meanwhile.
  useLayoutEffect(() => {
    const follow = () => {
      const pos = controller.position;
      if (track.current) track.current.style.transform = `translateX(${-pos * 100}%)`;
      const page = Math.round(pos);
      if (!controller.isMoving && pos === page) setShown(page);
      if (page === reported.current) return;
      reported.current = page;
      const jump = wrapJump(page, pages.length);
      if (!jump) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        controller.jumpToPage(jump.to);
      }, jump.afterMs);
      timers.current.add(timer);
    };
    follow();
    return controller.subscribe(follow);
  }, [controller, pages.length]);

  // After the first frame the carousel shows the first banner; going away drops every pending jump.
  useEffect(() => {
    const pending = timers.current;
    controller.jumpToPage(1);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      controller.dispose();
    };
  }, [controller]);

  const drag = useHorizontalPageDrag(controller, {
    row: viewport,
    width: () => viewport.current?.clientWidth || 1,
    lastPage: () => pages.length - 1,
    claim: true,
  });

  const tap = (page: number) => {
    const link = links[tapLinkIndex(page, n)];
    if (link !== undefined) open(bannerLinkAction(link));
  };

  return (
    <div
      ref={viewport}
      data-testid={testId}
      data-page={shown}
      {...drag}
      // Clipped, not hidden: script (a focus, a scroll into view) can scroll a hidden box and shift the pages.
      style={{ position: "relative", width: "100%", height, overflow: "clip", touchAction: "pan-y" }}
    >
      <div ref={track} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        {pages.map((image, page) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed for the carousel's life
            key={page}
            type="button"
            data-carousel-page={page}
            aria-label={names?.[image] ?? `バナー ${image + 1}`}
            aria-hidden={page !== shown || undefined}
            inert={page !== shown}
            onClick={() => tap(page)}
            style={{
              position: "absolute",
              top: 0,
              left: `${page * 100}%`,
              width: "100%",
              height: "100%",
              padding: 0,
              border: 0,
              background: "none",
              cursor: "pointer",
            }}
          >
            {images[image]}
          </button>
        ))}
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 6 }}>
        <DotsIndicator
          controller={controller}
          itemCount={n}
          onPageSelected={(i) => void controller.animateToPage(i + 1, DOT_JUMP_MS, ease)}
        />
      </div>
    </div>
  );
}
