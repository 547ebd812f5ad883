import { useSyncExternalStore } from "react";

// The app column is at most 480 wide; on a phone it is the screen.
const COLUMN_MAX = 480;

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

function snapshot(): string {
  if (typeof window === "undefined") return "0x0";
  return `${Math.min(window.innerWidth, COLUMN_MAX)}x${window.innerHeight}`;
}

/** The screen's size, followed while it changes (a turn of the phone, a split screen). */
export function useScreenMetrics(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribe, snapshot, snapshot).split("x").map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}
