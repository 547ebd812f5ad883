import { PushedPage } from "../PushedPageFrame";
import { NotFoundPage } from "../parts/NotFoundPage";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";
import { inquiryBridgePath } from "./sitePages";

/** The detailed conditions of a passbook entry; a number that is not whole shows the not-found page. */
export function InquiryBridge({ no }: { no: number }) {
  return <InquiryBridgeComponent no={no} />;
}

function InquiryBridgeComponent({ no }: { no: number }) {
  const path = inquiryBridgePath(no);
  return (
    <PushedPage title="詳細条件" testId="inquiry-bridge">
      {path === null ? <NotFoundPage /> : <WebViewTemplateComponent url={path} parameter="" />}
    </PushedPage>
  );
}
