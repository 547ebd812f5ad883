import { type SubTabDefinition, SubTabShell } from "../SubTabShell";
import { ShoppingStapleComponent } from "./ShoppingStapleComponent";
import { ShoppingTopComponent } from "./ShoppingTopComponent";
import { ShoppingHighReductionComponent, ShoppingSaleComponent } from "./ShoppingWebViewComponents";

const TABS: readonly SubTabDefinition[] = [
  { label: "TOP", page: () => <ShoppingTopComponent />, keepAlive: false, inset: 20 },
  { label: "定番ショップ", page: () => <ShoppingStapleComponent />, keepAlive: false },
  // Its web view keeps the page the member was reading across sub-tab changes.
  { label: "お得情報", page: () => <ShoppingSaleComponent />, keepAlive: true },
  { label: "高還元特集", page: () => <ShoppingHighReductionComponent />, keepAlive: false },
];

/**
 * The shopping tab's four sub-tabs. A restart into this tab (status 3) opens the sub-tab it names, and the
 * staple shops when it names none of 1 to 3.
 */
export function ShoppingTabComponent() {
  return (
    <SubTabShell testId="shopping-tab" tabs={TABS} restart={{ tab: 3, accepted: [1, 2, 3], otherwise: 1 }} />
  );
}
