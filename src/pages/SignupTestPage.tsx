import { useEffect, useRef, useState } from "react";
import { LogoAppBar } from "../components/LogoAppBar";
import { NOT_FOUND_HTML } from "../components/parts/NotFoundPage";
import { EMPTY_DOCUMENT } from "../components/parts/WebviewPlusComponent";
import { FlavorConfig } from "../configs/FlavorConfig";
import { setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { siteSettings } from "../configs/settings";
import { url_launch } from "../Function/url_launch";
import { services } from "../platform/services";
import type { NavigationDecision, WebViewController } from "../platform/webview/types";
import { WebView } from "../platform/webview/WebView";
import { useNavigator } from "../routes/NavigatorContext";
import type { RouteSpec } from "../routes/RouteStack";
import { useRestartApp } from "../run/RestartWidget";
import { carrierNavigation } from "./carrierNavigation";

const PAGE_VERSION = "v2";
const OPENED_DELAY_MS = 1000;

/** Shows the built-in not-found page in place of a page that failed to load. */
function LoadErrorPage(controller: WebViewController | null): void {
  controller?.loadHtmlString(NOT_FOUND_HTML);
}

/** The carrier-input page, shown after a sign-in whose carrier check was negative. */
export function SignupTestPage() {
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const _controller = useRef<WebViewController | null>(null);
  // Taken once, as the page is made: the member just signed in.
  const [address] = useState(() => {
    const base = FlavorConfig.instance.options.webBaseUrl;
    const q = new URLSearchParams({
      user_id: String(services().store.read("users_id") ?? ""),
      session: services().credentials.peek("session") ?? "",
    });
    return `${base}/view/${PAGE_VERSION}/login/carrier_input?${q.toString()}`;
  });

  useEffect(() => {
    // The first-run flow counts as done; no permission is asked here.
    // Not cancelled when the page goes away: a restart within the second must not lose the mark.
    setTimeout(() => services().store.write("is_opened", true), OPENED_DELAY_MS);
  }, []);

  const decide = (url: string): NavigationDecision => {
    const app = FlavorConfig.instance.options.webBaseUrl;
    switch (carrierNavigation(url, { app, site: siteSettings.mobileSite })) {
      case "restart":
        setPrivacyAgreementFlag(services().store.read<number>("agreementPrivacy") ?? 0);
        restartApp();
        return "prevent";
      case "toSignIn":
        navigator.popUntil("/");
        return "prevent";
      case "outside":
        url_launch.launch_wrap(url);
        return "prevent";
      case "navigate":
        return "navigate";
    }
  };

  return (
    <div
      data-testid="carrier-input"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#F2F2F2",
      }}
    >
      <LogoAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView
          title="携帯電話会社の登録"
          onCreated={(controller) => {
            _controller.current = controller;
            controller.loadHtmlString(EMPTY_DOCUMENT);
            controller.loadUrl(address);
          }}
          onNavigationRequest={(request) => decide(request.url)}
          onWebResourceError={() => LoadErrorPage(_controller.current)}
        />
      </div>
    </div>
  );
}

/** The page route the sign-in card pushes. */
export function carrierInputRoute(): RouteSpec<unknown> {
  return { build: () => <SignupTestPage /> };
}
