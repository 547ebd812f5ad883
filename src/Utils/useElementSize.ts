import { useCallback, useState } from "react";
import { flushSync } from "react-dom";

export type ElementSize = { width: number; height: number };

/**
 * The element's content box size, followed while it changes; null until first measured.
 * The returned ref may be attached to an element that appears later.
 */
export function useElementSize<T extends HTMLElement>(): [(element: T | null) => void, ElementSize | null] {
  const [size, setSize] = useState<ElementSize | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Measured once the frame's layout is done, never by forcing one; the size drawn in that same frame,
    // before it is painted. Out of sight (a tab page built behind the shown one) it is drawn by an ordinary
    // update: drawing at once would also run the effects still pending from that page's build, in the frame.
    const observer = new ResizeObserver(() => {
      if (element.checkVisibility?.({ visibilityProperty: true }) ?? true) flushSync(measure);
      else measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
