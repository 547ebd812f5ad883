import { AppColors } from "../../Utils/appStyle";
import { WebViewTemplateComponent } from "../parts/WebViewTemplateComponent";

/**
 * The credit-card comparison page: the site's page in a web view, 10 below the bar on the page grey. The
 * home tab's "クレカ比較" sub-tab and the services tab share it. (The phone build picks the surface-based
 * rendering of its web view here; the browser has one rendering only.)
 */
export function ServiceCreditComponent() {
  return (
    <div
      data-testid="service-credit"
      style={{ position: "absolute", inset: 0, background: AppColors.background, paddingTop: 10 }}
    >
      <div style={{ position: "relative", height: "100%" }}>
        <WebViewTemplateComponent url="/view/v1/contents/credit_card" parameter="" />
      </div>
    </div>
  );
}
