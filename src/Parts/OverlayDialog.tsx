import { useLayoutEffect, useRef } from "react";
import type { OverlayEntry, OverlayStore } from "../routes/OverlayStore";
import { animateElement } from "../Utils/animateElement";
import { animationMs } from "../Utils/animationFactor";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { mediaQueryHeight } from "../Utils/screenSize";

export const TOAST_FADE_MS = 450;
export const TOAST_LIFE_MS = 3000;

/**
 * A toast: the message fades in, centred in the bottom third of the screen. The transparent surface
 * takes every tap, so the page below does not react while it is shown.
 */
export function OverlayDialog({ message }: { message: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    animateElement(box.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: animationMs(TOAST_FADE_MS),
      easing: "linear",
      fill: "backwards",
    });
  }, []);
  const height = mediaQueryHeight();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the surface only swallows taps meant for the page
    // biome-ignore lint/a11y/useKeyWithClickEvents: it is no control; keys go nowhere
    <div
      data-testid="overlay-dialog"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "absolute", inset: 0, background: "transparent" }}
    >
      <div
        style={{
          position: "absolute",
          top: height - height / 3,
          left: 0,
          right: 0,
          height: height / 3,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          ref={box}
          role="status"
          style={{
            background: AppColors.background,
            borderRadius: 15,
            padding: 10,
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            color: AppColors.text,
          }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}

/** Shows a toast in the navigator's overlay and takes it away after 3 seconds. */
export function showOverlayDialog(overlay: OverlayStore, message: string): OverlayEntry {
  const entry = overlay.insert(() => <OverlayDialog message={message} />);
  setTimeout(() => entry.remove(), TOAST_LIFE_MS);
  return entry;
}
