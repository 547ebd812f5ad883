import { useMemo, useRef, useState } from "react";
import { appBase, type NavigationContext, url_check } from "../../Function/url_check";
import { sameOrigin } from "../../Function/url_segments";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import type { NavigationDecision, WebViewController } from "../../platform/webview/types";
import { WebView } from "../../platform/webview/WebView";
import { useNavigator } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { UserDirectInfoMessageListDataController } from "../../StoredDataControllers/UserDirectInfoMessageListDataController";
import { NOT_FOUND_HTML } from "./NotFoundPage";
import { webViewChannels } from "./webViewChannels";

export const OFFLINE_TOAST = "ネットワーク接続がありません";
export const EMPTY_DOCUMENT = '<html lang="jp"><body></body></html>';
export const WEB_VIEW_BACKGROUND = "#F2F2F2";

/** Channels answer only while the frame shows a page of the app host's exact origin. */
export const isAppHostPage = (url: string) => sameOrigin(url, appBase());

/** The web view's place in the app, for the URL policy. */
export function useNavigationContext(): NavigationContext {
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  return useMemo(() => ({ navigator, restartApp }), [navigator, restartApp]);
}

/** The web view of the app host's pages: three channels, the URL policy, the not-found page. */
export function WebviewPlusComponent({ address }: { address: string }) {
  const _controller = useRef<WebViewController | null>(null);
  const context = useNavigationContext();
  const messages = useDataController(UserDirectInfoMessageListDataController);
  const channels = useMemo(() => webViewChannels({ ...context, messages }), [context, messages]);
  // The address current when the view is created is the one it loads.
  const [initial] = useState(address);

  const onNavigationRequest = async ({ url, isMainFrame }: { url: string; isMainFrame: boolean }) => {
    if (!services().http.isOnline()) {
      showOverlayDialog(context.navigator.overlay, OFFLINE_TOAST);
      return "prevent" satisfies NavigationDecision;
    }
    return url_check.navigationCheck({ url, isMainFrame }, context);
  };

  return (
    <WebView
      title="web"
      style={{ background: WEB_VIEW_BACKGROUND }}
      channels={channels}
      trustsPage={isAppHostPage}
      onNavigationRequest={onNavigationRequest}
      onCreated={(controller) => {
        _controller.current = controller;
        controller.loadHtmlString(EMPTY_DOCUMENT);
        controller.loadUrl(initial);
      }}
      onWebResourceError={(error) => {
        if (error.isForMainFrame) _controller.current?.loadHtmlString(NOT_FOUND_HTML);
      }}
    />
  );
}
