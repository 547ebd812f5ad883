import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { setMotion } from "../Utils/animateElement";
import { routeFrameLoadNotices } from "./frameLoadNotices";

// Rows of pages arrive at once in component tests, so a tap's outcome is there in the same turn.
setMotion(false);

if (typeof window !== "undefined" && "happyDOM" in window) {
  routeFrameLoadNotices(document);
  // happy-dom's resize observer never reports; a browser's reports each element's size once it is observed.
  window.ResizeObserver = class InitialSizeObserver {
    private live = true;
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(element: Element) {
      queueMicrotask(() => {
        if (this.live) this.report([{ target: element } as ResizeObserverEntry], this);
      });
    }
    unobserve() {}
    disconnect() {
      this.live = false;
    }
  } as unknown as typeof ResizeObserver;
}

if (typeof document !== "undefined") {
  // A busy machine renders and imports slowly: a wait gives up only long after a quiet machine is done.
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 10_000 });
}

afterEach(async () => {
  // Component tests only: the DOM cleanup needs a DOM environment.
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
