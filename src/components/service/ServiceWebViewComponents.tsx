import { WebViewSubTab } from "../parts/WebViewSubTab";

/** "無料特集": the site's free-service feature. */
export function ServiceFreeComponent() {
  return <WebViewSubTab testId="service-free" path="/view/v1/service/free" />;
}

/** "ふるさと納税": the site's hometown-tax page. */
export function ServiceHometownTaxComponent() {
  return <WebViewSubTab testId="service-hometown-tax" path="/view/v1/contents/hometown_tax" />;
}
