/*
 * Shows the account cancellation form in a web view and turns what happens there into app actions.
 * The address is built once from the stored member id and session, then loaded after an empty
 * document. Each navigation request first needs a connection and is then sorted by
 * cancelNavigation: open it outside, finish the page, or let it load. A maintenance message from
 * the page stores the maintenance state and restarts the app.
 */
import { useRef, useState } from "react";
import { FlavorConfig } from "../../configs/FlavorConfig";
import { siteSettings } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import { sameOrigin } from "../../Function/url_segments";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import type { JavaScriptChannels, NavigationDecision, WebViewController } from "../../platform/webview/types";
import { WebView } from "../../platform/webview/WebView";
import { useOverlay, useRoute } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { NOT_FOUND_HTML } from "../parts/NotFoundPage";
import { EMPTY_DOCUMENT } from "../parts/WebviewPlusComponent";
import { cancelNavigation } from "./cancelNavigation";

/** The form's address with the member id and session; a full "https" address is kept as it is. */
export function cancelFormAddress(path: string): string {
  // A path such as "/view/v1/cancel_form" is appended to the web base as it stands, so it needs
  // its leading slash.
  const base = path.startsWith("https") ? path : FlavorConfig.instance.options.webBaseUrl + path;
  // A missing id or session becomes an empty parameter instead of the text "undefined" or "null".
  const usersId = String(services().store.read("users_id") ?? "");
  const session = services().credentials.peek("session") ?? "";
  return `${base}?user_id=${encodeURIComponent(usersId)}&session=${encodeURIComponent(session)}`;
}

/** The cancellation form's own web view: its rules, and only the maintenance channel. */
function WebviewPlusComponent({ url }: { url: string }) {
  // Kept so that the error handler, which runs after creation, can still reach the controller.
  const _controller = useRef<WebViewController | null>(null);
  const overlay = useOverlay();
  const route = useRoute();
  const restartApp = useRestartApp();
  const app = FlavorConfig.instance.options.webBaseUrl;

  const channels: JavaScriptChannels = {
    maintenanceRestart: () => {
      const { store } = services();
      // Both values are stored as text, and before the restart, so that they are in place when the
      // app starts over.
      store.write("maintenance_mode", "1");
      store.write("maintenance_status", "503");
      restartApp();
    },
  };

  const decide = (target: string): NavigationDecision => {
    // Checked before the address is sorted, so while offline even "/reflesh" only shows the
    // message and the page stays open.
    if (!services().http.isOnline()) {
      showOverlayDialog(overlay, "ネットワーク接続がありません");
      return "prevent";
    }
    const bases = { app, site: siteSettings.mobileSite, siteMain: siteSettings.siteMainHost };
    switch (cancelNavigation(target, bases)) {
      case "outside":
        url_launch.launch_wrap(target);
        return "prevent";
      case "finish":
        // The string is the route's result, by which the page that pushed it can tell a finished
        // form from a plain return.
        route?.pop("reflesh");
        return "prevent";
      case "navigate":
        return "navigate";
    }
  };

  return (
    <WebView
      title="退会手続き"
      channels={channels}
      trustsPage={(page) => sameOrigin(page, app)}
      style={{ background: "#F2F2F2" }}
      onCreated={(controller) => {
        _controller.current = controller;
        // The empty document goes first and the form second; in the other order it would replace
        // the form.
        controller.loadHtmlString(EMPTY_DOCUMENT);
        controller.loadUrl(url);
      }}
      onNavigationRequest={(request) => decide(request.url)}
      onWebResourceError={() => _controller.current?.loadHtmlString(NOT_FOUND_HTML)}
    />
  );
}

/** The cancellation form: a page body without its own title bar. */
export function WebView_Account_Cancel_Component({ path }: { path: string }) {
  // The address the web view loads is the one of its creation.
  const [address] = useState(() => cancelFormAddress(path));
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <WebviewPlusComponent url={address} />
    </div>
  );
}
