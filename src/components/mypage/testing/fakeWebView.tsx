import { useEffect, useRef } from "react";
import type { WebViewController } from "../../../platform/webview/types";
import type { WebViewProps } from "../../../platform/webview/WebView";

/** A web view of a test: what it was told to do, and its callbacks to call. */
export interface FakeView {
  title: string;
  props: WebViewProps;
  controller: WebViewController & {
    loads: { url: string; headers?: Record<string, string> }[];
    html: string[];
    reloads: number;
    /** What the next height query answers. */
    height: number;
  };
}

export const views: FakeView[] = [];

/** Stands in for the platform's web view (the frame has no page loads in a component test). */
export function WebView(props: WebViewProps) {
  const view = useRef<FakeView | null>(null);
  if (!view.current) {
    const controller: FakeView["controller"] = {
      loads: [],
      html: [],
      reloads: 0,
      height: 0,
      loadUrl(url, headers) {
        controller.loads.push({ url, headers });
      },
      loadHtmlString(html) {
        controller.html.push(html);
      },
      reload() {
        controller.reloads += 1;
      },
      canGoBack: () => false,
      goBack() {},
      currentUrl: () => controller.loads.at(-1)?.url ?? null,
      pageHeight: () => controller.height,
      bodyHeight: async () => controller.height,
    };
    view.current = { title: props.title ?? "web", props, controller };
  }
  view.current.props = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: created once, as the platform's view is
  useEffect(() => {
    views.push(view.current!);
    props.onCreated?.(view.current!.controller);
  }, []);
  return <div data-testid="fake-web-view" title={props.title} style={props.style} />;
}
