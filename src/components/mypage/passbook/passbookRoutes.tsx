import type { RouteSpec } from "../../../routes/RouteStack";
import { PushedPage } from "../../PushedPageFrame";
import { WebViewTemplateComponent } from "../../parts/WebViewTemplateComponent";

// The ad introduction and approval-condition pages of the rows; the numbers are whole numbers here.
export function adIntroduceRoute(no: number, siteNo: number): RouteSpec<unknown> {
  return {
    name: "AdIntroduce",
    build: () => (
      <PushedPage title="広告紹介" testId="ad-introduce-page">
        <WebViewTemplateComponent
          url="/view/v1/contents/ad_intro_bonus/introduce"
          parameter={`&s=${siteNo}&k=${no}`}
        />
      </PushedPage>
    ),
  };
}

export function inquiryBridgeRoute(no: number): RouteSpec<unknown> {
  return {
    name: "InquiryBridge",
    build: () => (
      <PushedPage title="詳細条件" testId="inquiry-bridge-page">
        <WebViewTemplateComponent url={`/view/v1/my/book/inquiry_bridge/${no}`} parameter="" />
      </PushedPage>
    ),
  };
}
