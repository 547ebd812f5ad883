/*
 * Turns a plain description of an app page into the React element that shows it, passing the
 * description's fields on as props.
 */
import type { ReactNode } from "react";
import { WebviewNavi } from "../components/parts/WebviewNavi";
import { AdDetail } from "../pages/AdDetail";
import { EveryPtComponent } from "../pages/EveryPtComponent";
import { LazySearchResultPage } from "../pages/search/lazySearchPages";

/** The app pages that the web-view policies open in place of an address. */
export type PolicyPage =
  | { kind: "ad"; no: number; isIntro: boolean }
  | { kind: "every" }
  | { kind: "search"; mode: number }
  | { kind: "navi"; url: string; title: string };

export function policyPage(page: PolicyPage): ReactNode {
  // A kind added to the union needs its own case: without one the function returns undefined,
  // which React renders as nothing.
  switch (page.kind) {
    case "ad":
      return <AdDetail no={page.no} isIntro={page.isIntro} />;
    case "every":
      return <EveryPtComponent />;
    case "search":
      return <LazySearchResultPage mode={page.mode} />;
    case "navi":
      return <WebviewNavi url={page.url} title={page.title} />;
  }
}
