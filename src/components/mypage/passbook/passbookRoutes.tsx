/*
 * Builds the route specs for a record's two follow-up pages; the page element is created when a
 * route's build function runs, not with the spec.
 */
import type { RouteSpec } from "../../../routes/RouteStack";
import { AdIntroduce } from "../AdIntroduce";
import { InquiryBridge } from "../InquiryBridge";

// The ad introduction and approval-condition pages of the rows.
export function adIntroduceRoute(no: number, siteNo: number): RouteSpec<unknown> {
  return { name: "AdIntroduce", build: () => <AdIntroduce no={no} siteNo={siteNo} /> };
}

export function inquiryBridgeRoute(no: number): RouteSpec<unknown> {
  return { name: "InquiryBridge", build: () => <InquiryBridge no={no} /> };
}
