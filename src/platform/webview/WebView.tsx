import { type CSSProperties, useEffect, useRef } from "react";
import { guardedAddress, listenToDataPages } from "./dataPageGuard";
import { watchFrameDocuments } from "./documentWatch";
import { bridgeFrame, documentHref, frameDocument, frameUrl } from "./frameBridge";
import { forwardFrameTouches } from "./frameTouches";
import { LoadAnnouncements } from "./loadAnnouncements";
import { NOT_FOUND_HTML } from "./notFoundDocument";
import type {
  JavaScriptChannels,
  NavigationRequest,
  RequestHeaders,
  WebViewCallbacks,
  WebViewController,
} from "./types";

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
 * The app's web view: an iframe. Pages of the app's own origin are fully wired (navigation decisions,
 * channels, page events, fingers that reach the app around the view too); other origins load but cannot be
 * watched, so a load that neither the view nor a decision announced is replaced by the not-found page.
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
    const loads = new LoadAnnouncements(window.location.origin);
    const announce = (url: string) => {
      allowed.add(url);
      loads.announce(url);
    };
    const decide = async (request: NavigationRequest) =>
      (await latest.current.onNavigationRequest?.(request)) ?? "navigate";
    const bridge = () =>
      bridgeFrame(frame, {
        trustsPage: (u) => latest.current.trustsPage?.(u) ?? false,
        channels: () => latest.current.channels ?? {},
        decide,
        navigate,
        allowed,
        announce,
      });
    // A frame cannot send request headers with a navigation: a load's extra headers are dropped here.
    const navigate = (url: string, _headers?: RequestHeaders) => {
      // A data page loads with its guard; that address is the one the page's navigation watch lets pass.
      const address = guardedAddress(url, window.location.origin);
      announce(address);
      requested.current = url;
      latest.current.onPageStarted?.(url);
      frame.removeAttribute("srcdoc");
      frame.src = address;
    };
    const loadHtmlString = (html: string) => {
      // Passes the page's own navigation watch too, which would otherwise ask the policy about it.
      announce("about:srcdoc");
      requested.current = "about:srcdoc";
      frame.srcdoc = html;
    };
    const controller: WebViewController = {
      loadUrl: navigate,
      loadHtmlString,
      reload() {
        // Announced like any load of the view, so that a reload the server does not answer is reported as
        // a load error rather than taken for a page nobody asked for.
        const current = frameUrl(frame) ?? requested.current;
        if (current) loads.announce(current);
        try {
          frame.contentWindow?.location.reload();
        } catch {
          if (!requested.current) return;
          loads.announce(requested.current);
          frame.src = guardedAddress(requested.current, window.location.origin);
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
      async bodyHeight() {
        const doc = frameDocument(frame);
        const body = doc?.body;
        const view = doc?.defaultView;
        if (!body || !view) return 0;
        const style = view.getComputedStyle(body);
        const height =
          body.getBoundingClientRect().height +
          (Number.parseFloat(style.marginTop) || 0) +
          (Number.parseFloat(style.marginBottom) || 0);
        return Number.isFinite(height) && height > 0 ? height : 0;
      },
    };

    const onLoad = () => {
      // The frame's first blank document, before the view was told to load anything.
      if (!frame.hasAttribute("src") && !frame.hasAttribute("srcdoc")) return;
      const verdict = loads.take(documentHref(frame));
      if (verdict === "unannounced") {
        loadHtmlString(NOT_FOUND_HTML);
        return;
      }
      const url = frameUrl(frame) ?? requested.current ?? "";
      if (verdict === "unreachable") {
        // No answer came and the browser showed its error page; a page that answers, even with an
        // error status, has loaded.
        const description = "the page could not be loaded";
        const onError = latest.current.onWebResourceError;
        if (onError) onError({ url, description, isForMainFrame: true });
        else loadHtmlString(NOT_FOUND_HTML);
        return;
      }
      // A page that navigates by itself (script, redirect) reports its start here, after the fact.
      if (url !== requested.current) latest.current.onPageStarted?.(url);
      requested.current = url;
      latest.current.onPageFinished?.(url);
    };
    // A new document is wired as soon as it exists, not only once it has loaded: a tap or a script on a
    // page that is still loading gets its decision, its channels and its fingers too. First among the
    // frame's load listeners, so that a page is wired before it is reported.
    const stopWatching = watchFrameDocuments(frame, () => {
      bridge();
      forwardFrameTouches(frame);
    });
    frame.addEventListener("load", onLoad);
    const stopDataPages = listenToDataPages(frame, { decide, navigate });
    latest.current.onCreated?.(controller);
    return () => {
      stopWatching();
      frame.removeEventListener("load", onLoad);
      stopDataPages();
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
