import type { JavaScriptChannels, NavigationDecision, NavigationRequest } from "./types";

export interface BridgeOptions {
  /** Channels act only while the frame shows a page for which this answers true. */
  trustsPage: (url: string) => boolean;
  channels: () => JavaScriptChannels;
  decide: (request: NavigationRequest) => Promise<NavigationDecision>;
  navigate: (url: string) => void;
  /** Addresses the view itself is loading; they pass without a second decision. */
  allowed: Set<string>;
  /** A load the frame will start now that a decision let it through (a form the page sends itself). */
  announce: (url: string) => void;
}

const bridged = new WeakSet<Document>();
// A window can outlive its first document (the frame's initial blank page): its navigation is watched once.
const watchedNavigations = new WeakSet<object>();

/** The frame's document, or null when it belongs to another origin. */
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

/** The address of the frame's document as it is, about:blank included; null when it cannot be read. */
export function documentHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function absolute(href: string, base: string): string | null {
  try {
    return new URL(href, base).href;
  } catch {
    return null;
  }
}

/** The part of the Navigation API the bridge uses (Chromium has it; other engines fall back to the listeners). */
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly navigationType: string;
  readonly destination: { url: string };
  readonly formData: FormData | null;
}

/**
 * Wires a same-origin document as soon as it exists: injects the channels and asks the navigation decision
 * before the frame follows a link, submits a form or is sent elsewhere by the page's script. Cross-origin
 * documents cannot be reached and are left alone.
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

  const ask = (url: string, then: () => void) => {
    void options.decide({ url, isMainFrame: true }).then((decision) => {
      if (decision === "navigate") then();
    });
  };

  // Links and forms, after the page's own handlers (bubbling): a click the page cancelled is not followed.
  doc.addEventListener("click", (event) => {
    if (event.defaultPrevented) return;
    const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (!anchor) return;
    const href = anchor.getAttribute("href") ?? "";
    if (href.startsWith("#")) return;
    event.preventDefault();
    const url = absolute(href, doc.baseURI);
    if (url) ask(url, () => options.navigate(url));
  });

  doc.addEventListener("submit", (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    event.preventDefault();
    const target = absolute(form.getAttribute("action") ?? "", doc.baseURI);
    if (!target) return;
    const action = new URL(target);
    const method = (form.getAttribute("method") ?? "get").toLowerCase();
    if (method === "get") {
      const data = new FormData(form, (event as SubmitEvent).submitter);
      action.search = new URLSearchParams(
        [...data.entries()].map(([k, v]) => [k, typeof v === "string" ? v : v.name]),
      ).toString();
    }
    ask(action.href, () => {
      if (method === "get") {
        options.navigate(action.href);
      } else {
        // Sent by the view itself now: it passes the navigation check below without a second decision.
        options.announce(action.href);
        form.submit();
      }
    });
  });

  // Everything else the page starts (script, a handler that stopped the click's propagation).
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  if (!navigation || watchedNavigations.has(navigation)) return;
  watchedNavigations.add(navigation);
  navigation.addEventListener("navigate", (raw) => {
    const event = raw as NavigateEvent;
    if (!event.cancelable || event.hashChange || event.navigationType === "traverse") return;
    const url = event.destination.url;
    if (options.allowed.delete(url)) return;
    event.preventDefault();
    if (event.formData) {
      // A form sent by script: decided, but not sent again (its data cannot be replayed).
      ask(url, () => {});
      return;
    }
    ask(url, () => options.navigate(url));
  });
}
