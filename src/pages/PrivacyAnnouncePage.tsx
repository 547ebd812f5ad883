/*
 * Hosts the privacy announcement in a web view and lets the web page steer the app through the
 * addresses it asks for. Once the view exists, the page loads the announcement a single time;
 * after that, `announceDecision` sorts each navigation request into follow, restart or refuse. The
 * component turns a restart into a call to the app's restart function and never lets the view go
 * to that address.
 */
import { useRef } from "react";
import { AppPage } from "../components/AppPage";
import { LogoAppBar } from "../components/LogoAppBar";
import { FlavorConfig } from "../configs/FlavorConfig";
import type { NavigationDecision } from "../platform/webview/types";
import { WebView } from "../platform/webview/WebView";
import { useRestartApp } from "../run/RestartWidget";

const LOAD_DELAY_MS = 5;

/** Where the announce page may go: its own page and the agreement; "/reflesh" restarts the app. */
export function announceDecision(url: string): "navigate" | "restart" | "prevent" {
  // The query is cut off so that only the path decides: "/view/v1/announce?user_id=1" still ends
  // with "/announce".
  const path = url.split("?")[0];
  // The closing slash matters: without it, a path such as "/viewer/announce" would pass the prefix
  // check.
  const base = `${FlavorConfig.instance.options.webBaseUrl}/view/`;
  if (!path.startsWith(base)) return "prevent";
  if (path.endsWith("/announce") || path.endsWith("/privacyagree")) return "navigate";
  if (path.endsWith("/reflesh")) return "restart";
  return "prevent";
}

/** Shown to a signed-in member who has not agreed to the privacy terms yet. */
export function PrivacyAnnouncePage({ usersId, session }: { usersId: string; session: string }) {
  const restartApp = useRestartApp();
  const loaded = useRef(false);
  return (
    <AppPage appBar={<LogoAppBar />} testId="privacy-announce" bodyStyle={{ overflow: "hidden" }}>
      <WebView
        title="プライバシーについてのお知らせ"
        onCreated={(controller) => {
          // Loading again would throw away what the member has done on the page, so further calls
          // are ignored. A ref is enough because nothing drawn depends on it.
          if (loaded.current) return;
          loaded.current = true;
          const base = FlavorConfig.instance.options.webBaseUrl;
          const query = `?user_id=${encodeURIComponent(usersId)}&session=${encodeURIComponent(session)}`;
          // The timer lets `onCreated` return before the load begins.
          setTimeout(() => controller.loadUrl(`${base}/view/v1/announce${query}`), LOAD_DELAY_MS);
        }}
        onNavigationRequest={({ url }): NavigationDecision => {
          const decision = announceDecision(url);
          if (decision === "restart") restartApp();
          // "restart" is a signal and not a page, so the view is told to stay where it is.
          return decision === "navigate" ? "navigate" : "prevent";
        }}
      />
    </AppPage>
  );
}
