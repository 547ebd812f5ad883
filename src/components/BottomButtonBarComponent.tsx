/*
 * Draws the shell's foot bar and reports taps by position; which tab is current is decided by the
 * caller. Each render reads the screen width again and gives every button a fifth of it. The
 * position `i` drives everything per tab: the shading when it equals `currentIndex`, the argument
 * of `onTap`, and the bonus mark laid over the button's corner.
 */
import { services } from "../platform/services";
import { FONT_FAMILY } from "../Utils/appStyle";
import type { BottomBar, TabIcon } from "./bar";
import { ExclamationAnimationObject } from "./ExclamationAnimationObject";

const ICON_HEIGHT = 46;
const DEFAULT_WIDTH = 390;

/** The stored screen width, or the app column's when none is stored yet. */
function screenWidth(): number {
  const stored = services().store.read("media_query_width");
  // Zero, negative and non-number values fall through to the window. A stored width is used
  // uncapped: 1000 gives buttons 200 wide.
  if (typeof stored === "number" && stored > 0) return stored;
  // Without a DOM, reading `window.innerWidth` would throw, so the default answers first.
  if (typeof window === "undefined") return DEFAULT_WIDTH;
  // A 1280 window counts as 480, which makes each button 96 wide.
  return Math.min(window.innerWidth, 480);
}

function Badge({ index }: { index: number }) {
  if (index === 1) return <ExclamationAnimationObject rateForm={2} />;
  if (index === 2) return <ExclamationAnimationObject rateForm={5} />;
  // Same size as the blank that `ExclamationAnimationObject` draws while its bonus is not running.
  return <div style={{ width: 30, height: 20 }} />;
}

/** A bar item's icon: its pictogram over its label, in black. */
function TabIconImage({ icon }: { icon: TabIcon }) {
  // The capital matters: JSX would read a lowercase `<picture>` as the HTML element.
  const Picture = icon.picture;
  return (
    <span
      aria-hidden
      style={{
        height: ICON_HEIGHT,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        fontFamily: FONT_FAMILY,
      }}
    >
      <Picture size={26} strokeWidth={1.75} />
      <span style={{ fontSize: 10, lineHeight: "12px", whiteSpace: "nowrap" }}>{icon.label}</span>
    </span>
  );
}

/** The five tab buttons at the foot of the shell; the search tab has none, so then none is shaded. */
export function BottomButtonBarComponent({
  items,
  currentIndex,
  onTap,
}: {
  /**
   * Labels double as React keys, so they must differ among the first five; later items are not
   * drawn.
   */
  items: readonly BottomBar[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const width = screenWidth() / 5;
  return (
    <nav
      aria-label="タブ"
      style={{
        height: 50,
        flex: "none",
        display: "flex",
        justifyContent: "space-evenly",
        background: "#FFFFFF",
        position: "relative",
        zIndex: 1,
      }}
    >
      {items.slice(0, 5).map((item, i) => (
        <div key={item.icon.label} style={{ position: "relative" }}>
          <button
            type="button"
            aria-label={item.icon.label}
            aria-current={i === currentIndex ? "page" : undefined}
            onClick={() => onTap(i)}
            style={{
              width,
              height: 50,
              padding: 0,
              border: 0,
              borderRadius: 0,
              background: i === currentIndex ? "#999999" : "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#000000",
            }}
          >
            <TabIconImage icon={item.icon} />
          </button>
          <div style={{ position: "absolute", top: 0, right: 0, pointerEvents: "none" }}>
            <Badge index={i} />
          </div>
        </div>
      ))}
    </nav>
  );
}
