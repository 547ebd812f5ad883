import { WebViewSubTab } from "../parts/WebViewSubTab";

/** "お得情報": the site's sale information. */
export function ShoppingSaleComponent() {
  return <WebViewSubTab testId="shopping-sale" path="/view/v1/contents/sale_info" />;
}

/** "高還元特集": the site's high-return feature. */
export function ShoppingHighReductionComponent() {
  return <WebViewSubTab testId="shopping-high-reduction" path="/view/v1/contents/high_reduction" />;
}
