import { useState } from "react";
import { AppLovinUtil2 } from "./AppLovinUtil2";

/** The medium-rectangle ad of one unit: an empty box until the ad SDK has started, or with no unit. */
export function AppLovinMrecWidget({ adUnitId }: { adUnitId: string }) {
  const [apputil2] = useState(() => AppLovinUtil2.instance);
  return apputil2.showMRECWidget(adUnitId);
}
