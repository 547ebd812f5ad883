import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { animateElement } from "../Utils/animateElement";
import { animationMs } from "../Utils/animationFactor";
import { RouteContext } from "./NavigatorContext";
import { DIALOG_TRANSITION_MS, PAGE_TRANSITION_MS, type RouteEntry } from "./RouteStack";

/** A layer over the app column: full height, at most 480 wide, centred. */
export const columnLayer: CSSProperties = {
  position: "fixed",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  margin: "0 auto",
  width: "100%",
  maxWidth: 480,
};

function keyframes(entry: RouteEntry): Keyframe[] {
  if (entry.spec.transition === "fade" || entry.spec.opaque === false)
    return [{ opacity: 0 }, { opacity: 1 }];
  return [
    { opacity: 0, transform: "translateY(24px)" },
    { opacity: 1, transform: "none" },
  ];
}

/** One route of a navigator: its page, or its barrier and centred-by-caller content. */
export function RouteView({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const opaque = entry.spec.opaque !== false;
  const ms =
    entry.spec.transitionMs ?? (entry.spec.transition === "fade" ? DIALOG_TRANSITION_MS : PAGE_TRANSITION_MS);

  useLayoutEffect(() => {
    animateElement(ref.current, keyframes(entry), {
      duration: animationMs(ms),
      easing: "ease-out",
      fill: "backwards",
    });
  }, [entry, ms]);

  useLayoutEffect(() => {
    if (entry.leaving) {
      animateElement(ref.current, [...keyframes(entry)].reverse(), {
        duration: animationMs(ms),
        easing: "ease-in",
        fill: "forwards",
      });
    }
  }, [entry, entry.leaving, ms]);

  const inactive = covered || entry.leaving;
  return (
    <div
      ref={ref}
      data-route={entry.spec.name ?? entry.id}
      aria-hidden={inactive || undefined}
      inert={inactive || undefined}
      style={{
        ...columnLayer,
        pointerEvents: entry.leaving ? "none" : undefined,
        overflowY: opaque ? "auto" : undefined,
        overscrollBehavior: "contain",
        background: opaque ? "#FFFFFF" : undefined,
      }}
    >
      {!opaque && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is the dialog's backdrop, not a control
        // biome-ignore lint/a11y/useKeyWithClickEvents: the phone's back closes dialogs from the keyboard side
        <div
          data-testid="route-barrier"
          onClick={() => {
            // Like the phone's back, a tap on the barrier asks the route first.
            if (entry.spec.barrierDismissible && entry.spec.onWillPop?.() !== false) entry.handle.pop();
          }}
          style={{ position: "absolute", inset: 0, background: entry.spec.barrierColor ?? "transparent" }}
        />
      )}
      <div
        style={
          opaque ? { minHeight: "100%" } : { position: "relative", height: "100%", pointerEvents: "none" }
        }
      >
        <div style={opaque ? undefined : { pointerEvents: "auto", display: "contents" }}>
          <RouteContext.Provider value={entry}>{entry.spec.build(entry.handle)}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}
