import { useState } from "react";
import { StandInTabPage } from "../StandInTabPage";
import { takeRestartSubTab } from "../takeRestartSubTab";

const LABELS = ["TOP", "セール", "お得情報", "定番ショップ"];

/** The shopping tab's sub-tab bar; a restart for it that names no accepted sub-tab opens sub-tab 1. */
export function ShoppingTabComponent() {
  const [initial] = useState(() => takeRestartSubTab(3, [1, 2, 3], 0, 1));
  return <StandInTabPage testId="shopping-tab" labels={LABELS} initialIndex={initial} />;
}

/** The shopping tab page. */
export function ShoppingPage() {
  return <ShoppingTabComponent />;
}
