import { useState } from "react";
import { StandInTabPage } from "../StandInTabPage";
import { takeRestartSubTab } from "../takeRestartSubTab";

const LABELS = ["TOP", "ピックアップ", "クラシック", "ランキング"];

/** The services tab's sub-tab bar. */
export function ServiceTabComponent() {
  const [initial] = useState(() => takeRestartSubTab(2, [1, 2, 3], 0));
  return <StandInTabPage testId="service-tab" labels={LABELS} initialIndex={initial} />;
}

/** The services tab page. */
export function ServicePage() {
  return <ServiceTabComponent />;
}
