import { type CSSProperties, useEffect, useRef } from "react";
import { bridgeFrame, frameDocument, frameUrl } from "./frameBridge";
import type { JavaScriptChannels, WebViewCallbacks, WebViewController } from "./types";

export interface WebViewProps extends WebViewCallbacks {
  /** Receives the controller once the view exists. */
  onCreated?: (controller: WebViewController) => void;
  channels?: JavaScriptChannels;
  /** Channels act only while the frame shows a page for which this answers true (the app host's pages). */
  trustsPage?: (url: string) => boolean;
  title?: string;
  style?: CSSProperties;
}

/**
 * An address of the app's own origin whose document cannot be read: no answer came and the browser showed
 * its error page. A page that answers, even with an error status, has loaded.
 */
function unreachableOwnPage(frame: HTMLIFrameElement, requested: string | null): string | null {
  if (!requested || frameDocument(frame)) return null;
  try {
    return new URL(requested).origin === window.location.origin ? "the page could not be loaded" : null;
  } catch {
    return null;
  }
}

/**
 * The app's web view: an iframe. Pages of the app's own origin are fully wired (navigation decisions,
 * channels, page events); other origins load but cannot be watched.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const requested = useRef<string | null>(null);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const allowed = new Set<string>();
    const bridge = () =>
      bridgeFrame(frame, {
        trustsPage: (u) => latest.current.trustsPage?.(u) ?? false,
        channels: () => latest.current.channels ?? {},
        decide: async (request) => (await latest.current.onNavigationRequest?.(request)) ?? "navigate",
        navigate,
        allowed,
      });
    const navigate = (url: string) => {
      allowed.add(url);
      requested.current = url;
      latest.current.onPageStarted?.(url);
      frame.removeAttribute("srcdoc");
      frame.src = url;
    };
    const controller: WebViewController = {
      loadUrl: navigate,
      loadHtmlString(html) {
        requested.current = "about:srcdoc";
        frame.srcdoc = html;
      },
      reload() {
        try {
          frame.contentWindow?.location.reload();
        } catch {
          if (requested.current) frame.src = requested.current;
        }
      },
      canGoBack() {
        try {
          return (frame.contentWindow?.history.length ?? 0) > 1;
        } catch {
          return false;
        }
      },
      goBack() {
        try {
          frame.contentWindow?.history.back();
        } catch {
          // another origin: nothing to go back to from here
        }
      },
      currentUrl: () => frameUrl(frame) ?? requested.current,
      pageHeight() {
        const doc = frameDocument(frame);
        return doc?.documentElement ? doc.documentElement.scrollHeight : 0;
      },
    };

    const onLoad = () => {
      const url = frameUrl(frame) ?? requested.current ?? "";
      if (url === "" && !frame.getAttribute("src") && !frame.getAttribute("srcdoc")) return;
      const failure = unreachableOwnPage(frame, requested.current);
      if (failure) {
        latest.current.onWebResourceError?.({ url, description: failure, isForMainFrame: true });
        return;
      }
      bridge();
      // A page that navigates by itself (script, redirect) reports its start here, after the fact.
      if (url !== requested.current) latest.current.onPageStarted?.(url);
      requested.current = url;
      latest.current.onPageFinished?.(url);
    };
    frame.addEventListener("load", onLoad);
    // A new document is wired as soon as it exists, not only once it has loaded: a tap or a script on a
    // page that is still loading gets its decision and its channels too.
    let watching = requestAnimationFrame(function watch() {
      bridge();
      watching = requestAnimationFrame(watch);
    });
    latest.current.onCreated?.(controller);
    return () => {
      cancelAnimationFrame(watching);
      frame.removeEventListener("load", onLoad);
    };
  }, []);

  return (
    <iframe
      ref={frameRef}
      title={props.title ?? "web"}
      referrerPolicy="no-referrer"
      // Pages may run, submit forms and open windows, but never navigate the app itself away.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
      style={{
        border: 0,
        width: "100%",
        height: "100%",
        display: "block",
        background: "#FFFFFF",
        ...props.style,
      }}
    />
  );
}
