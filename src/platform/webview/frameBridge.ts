import type { JavaScriptChannels, NavigationDecision, NavigationRequest } from "./types";

export interface BridgeOptions {
  /** Channels act only while the frame shows a page for which this answers true. */
  trustsPage: (url: string) => boolean;
  channels: () => JavaScriptChannels;
  decide: (request: NavigationRequest) => Promise<NavigationDecision>;
  navigate: (url: string) => void;
}

const bridged = new WeakSet<Document>();

/** The frame's address, or null when its document belongs to another origin. */
export function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

export function frameUrl(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

/**
 * Wires a same-origin document: injects the channels and asks the navigation decision before the frame
 * follows a link or submits a form. Cross-origin documents cannot be reached and are left alone.
 */
export function bridgeFrame(frame: HTMLIFrameElement, options: BridgeOptions): void {
  const doc = frameDocument(frame);
  const win = frame.contentWindow as (Window & Record<string, unknown>) | null;
  if (!doc || !win || bridged.has(doc)) return;
  bridged.add(doc);

  for (const name of Object.keys(options.channels())) {
    win[name] = {
      postMessage: (message: unknown) => {
        const url = frameUrl(frame) ?? "";
        if (!options.trustsPage(url)) return;
        options.channels()[name]?.(String(message));
      },
    };
  }

  doc.addEventListener(
    "click",
    (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const href = anchor.getAttribute("href") ?? "";
      if (href.startsWith("#")) return;
      event.preventDefault();
      const url = new URL(href, doc.baseURI).href;
      void options.decide({ url, isMainFrame: true }).then((decision) => {
        if (decision === "navigate") options.navigate(url);
      });
    },
    true,
  );

  doc.addEventListener(
    "submit",
    (event) => {
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const action = new URL(form.getAttribute("action") ?? "", doc.baseURI);
      const method = (form.getAttribute("method") ?? "get").toLowerCase();
      if (method === "get") {
        const data = new FormData(form);
        action.search = new URLSearchParams(
          [...data.entries()].map(([k, v]) => [k, typeof v === "string" ? v : v.name]),
        ).toString();
      }
      void options.decide({ url: action.href, isMainFrame: true }).then((decision) => {
        if (decision !== "navigate") return;
        // submit() sends the form without firing this listener again.
        if (method === "get") options.navigate(action.href);
        else form.submit();
      });
    },
    true,
  );
}
