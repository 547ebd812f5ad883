import { type Ref, useImperativeHandle, useRef, useState } from "react";
import { appBase, url_check } from "../../Function/url_check";
import { APIConfig, type HeaderMap } from "../../network/APIConfig";
import { services } from "../../platform/services";
import type { RequestHeaders, WebViewController } from "../../platform/webview/types";
import { WebView } from "../../platform/webview/WebView";
import { AppColors } from "../../Utils/appStyle";
import { raisedCard } from "../../Utils/surfaces";
import { useMounted } from "../../Utils/useMounted";
import { isAppHostPage, useNavigationContext } from "../parts/WebviewPlusComponent";
import { PROGRESS_FAILURE_HTML } from "./progressFailurePage";

const PROGRESS_MAX_HEIGHT = 540;
/** Held until the page first reports its height: about as tall as the site's progress page. */
export const PROGRESS_RESERVED_HEIGHT = 180;
/** The page settles its layout before it is measured. */
const HEIGHT_QUERY_DELAY_MS = 100;

// The last height a card took in this run of the app (its services): a card made again after a soft restart
// starts there, so that what lies below it does not jump while its page loads.
const lastHeights = new WeakMap<object, number>();

/** What the TOP page reaches of the card. */
export interface MypageProgressWidgetState {
  reflesh(): Promise<void>;
}

/** The member's rank-progress page: only the session goes into the query, read anew at each call. */
function progressPageUrl(): string {
  const session = services().credentials.peek("session") ?? "";
  return `${appBase()}/view/v1/my/rank/progress?session=${encodeURIComponent(session)}`;
}

/** The request headers as texts; a missing value is sent as "null". */
function headerTexts(headers: HeaderMap): RequestHeaders {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      value === null || value === undefined ? "null" : String(value),
    ]),
  );
}

/**
 * The rank-progress card: the site's page in a web view as tall as the page, up to 540; until the page has
 * reported its height the card keeps the last one known, or a reserve. A load error shows the failure page;
 * a refresh then loads the page's address again.
 */
export function MypageProgressWidget({ ref }: { ref?: Ref<MypageProgressWidgetState> }) {
  const [height, setHeight] = useState(() => lastHeights.get(services()) ?? PROGRESS_RESERVED_HEIGHT);
  const _webviewcontroller = useRef<WebViewController | null>(null);
  const failed = useRef(false);
  const mounted = useMounted();
  const context = useNavigationContext();
  // The view loads the page when it is created and after a failure, its address read anew each time.
  const load = (controller: WebViewController) => {
    controller.loadUrl(progressPageUrl(), headerTexts(APIConfig.headers()));
  };

  // Overlapping queries each apply when they answer; a failed query (0) keeps the height.
  const measureSoon = () => {
    setTimeout(() => {
      const controller = _webviewcontroller.current;
      if (!controller || !mounted.current) return;
      void controller.bodyHeight().then((next) => {
        if (next <= 0 || !mounted.current) return;
        lastHeights.set(services(), next);
        setHeight(next);
      });
    }, HEIGHT_QUERY_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({
    async reflesh() {
      const controller = _webviewcontroller.current;
      if (!controller) return;
      if (failed.current) {
        failed.current = false;
        load(controller);
      } else {
        controller.reload();
      }
    },
  }));

  const shown = Math.min(height, PROGRESS_MAX_HEIGHT);
  return (
    <section aria-label="ランクの進捗" data-testid="rank-progress" data-height={shown} style={raisedCard}>
      <div style={{ maxHeight: PROGRESS_MAX_HEIGHT, height: shown }}>
        <WebView
          title="ランクの進捗"
          style={{ height: shown, background: AppColors.white }}
          channels={{ height_change: measureSoon }}
          trustsPage={isAppHostPage}
          onNavigationRequest={(request) => url_check.navigationCheck(request, context)}
          onCreated={(controller) => {
            _webviewcontroller.current = controller;
            load(controller);
          }}
          onPageFinished={measureSoon}
          onWebResourceError={(error) => {
            if (!error.isForMainFrame) return;
            failed.current = true;
            _webviewcontroller.current?.loadHtmlString(PROGRESS_FAILURE_HTML);
          }}
        />
      </div>
    </section>
  );
}
