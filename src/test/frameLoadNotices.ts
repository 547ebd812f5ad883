import { PropertySymbol } from "happy-dom";
import WindowBrowserContext from "happy-dom/lib/window/WindowBrowserContext.js";

/** The test DOM's notice that it refused to load a frame's page, as it reports each one. */
function isFrameLoadNotice(value: unknown): boolean {
  const error = value as { name?: unknown; message?: unknown } | null;
  return (
    typeof error?.message === "string" &&
    error.name === "NotSupportedError" &&
    error.message.includes("Iframe page loading is disabled")
  );
}

/**
 * Frames load no pages in component tests, and the test DOM prints a stack trace for each frame it leaves
 * blank, on the process's own console, past the test runner. Its page console is pointed at the runner's
 * console instead, so that what it says is told per test and can be spied on; the frame notices, which
 * say only what every such test expects, are dropped.
 */
export function routeFrameLoadNotices(document: Document): void {
  // The test's globals copy the test DOM's window; its browser page is found from the window itself.
  const window = (document as unknown as Record<symbol, unknown>)[PropertySymbol.window];
  if (!window) return;
  const page = new WindowBrowserContext(window as never).getBrowserPage();
  if (!page) return;
  const routed = new Proxy({} as Console, {
    get(_, name) {
      // The runner puts its own console in place after the test DOM exists: looked up on each call.
      const target = globalThis.console as unknown as Record<PropertyKey, unknown>;
      if (name === "error") {
        return (...args: unknown[]) => {
          if (!isFrameLoadNotice(args[0])) console.error(...args);
        };
      }
      const value = target[name];
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
  Object.defineProperty(page, "console", { value: routed, configurable: true });
}
