import { useMemo, useRef, useState } from "react";
import { appBase } from "../../Function/url_check";
import { sameOrigin } from "../../Function/url_segments";
import { Spinner } from "../../Parts/CircularProgressIndicaterComponent";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import type { NavigationDecision, WebViewController } from "../../platform/webview/types";
import { WebView } from "../../platform/webview/WebView";
import { useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { PushedPage } from "../PushedPageFrame";
import { NOT_FOUND_HTML } from "./NotFoundPage";
import { memberQuery } from "./WebViewTemplateComponent";
import {
  EMPTY_DOCUMENT,
  OFFLINE_TOAST,
  useNavigationContext,
  WEB_VIEW_BACKGROUND,
} from "./WebviewPlusComponent";
import { webviewNaviCheck } from "./webviewNaviCheck";

/** The app's offline page among its assets. */
export const OFFLINE_PAGE = "assets/error.html";

/**
 * The address a detail page loads: the member's id and session are added to app-host addresses only,
 * after "&" when the address has a query already; other addresses are loaded as they are.
 */
export function naviPageUrl(url: string, parameter: string): string {
  if (!sameOrigin(url, appBase())) return url;
  // Added after a fragment, the values would never reach the server.
  const hashAt = url.indexOf("#");
  const page = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : url.slice(hashAt);
  return `${page}${page.includes("?") ? "&" : "?"}${memberQuery()}${parameter}${hash}`;
}

function checkNetwork(): boolean {
  return services().http.isOnline();
}

/** The web view of a detail page: a spinner until the first page has loaded, an offline page, its own rules. */
export function WebViewNaviTemplateComponent({ url, parameter }: { url: string; parameter: string }) {
  const _controller = useRef<WebViewController | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The page to open, chosen once: offline, the offline page, whose own load is let through unasked.
  const [start] = useState(() =>
    checkNetwork()
      ? { pageUrl: naviPageUrl(url, parameter), checked: true }
      : { pageUrl: new URL(OFFLINE_PAGE, `${window.location.origin}/`).href, checked: false },
  );
  const { pageUrl } = start;
  // Whether the next navigation is asked; the offline page's own load passes once.
  const checkNavigation = useRef(start.checked);
  const route = useRoute();
  const base = useNavigationContext();
  const context = useMemo(
    () => ({ ...base, popCurrent: route ? () => route.pop() : undefined }),
    [base, route],
  );

  const onNavigationRequest = async ({ url: u }: { url: string }): Promise<NavigationDecision> => {
    if (!checkNavigation.current) {
      checkNavigation.current = true;
      return "navigate";
    }
    if (!checkNetwork()) {
      showOverlayDialog(context.navigator.overlay, OFFLINE_TOAST);
      return "prevent";
    }
    return webviewNaviCheck(u, context);
  };

  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <WebView
        title="web"
        style={{ background: WEB_VIEW_BACKGROUND }}
        onNavigationRequest={onNavigationRequest}
        onCreated={(controller) => {
          _controller.current = controller;
          controller.loadHtmlString(EMPTY_DOCUMENT);
          controller.loadUrl(pageUrl);
        }}
        onPageFinished={(finished) => {
          // This web view's loads are never asked, so the offline page's own load used up the pass.
          if (finished === pageUrl) checkNavigation.current = true;
          setIsLoading(false);
        }}
        onWebResourceError={(error) => {
          if (error.isForMainFrame) _controller.current?.loadHtmlString(NOT_FOUND_HTML);
        }}
      />
      {isLoading && (
        <div
          data-testid="webview-navi-loading"
          style={{
            position: "absolute",
            inset: 0,
            background: "rgba(255, 255, 255, 0.6)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner size={36} strokeWidth={4} color={AppColors.accent} />
        </div>
      )}
    </div>
  );
}

/** A pushed detail page: an app bar with its title over the detail web view. */
export function WebviewNavi({ url, title }: { url: string; title: string }) {
  return (
    <PushedPage title={title} testId="webview-navi" bodyBackground={WEB_VIEW_BACKGROUND}>
      <WebViewNaviTemplateComponent url={url} parameter="" />
    </PushedPage>
  );
}
