import { useState } from "react";
import { StandInTabPage } from "../StandInTabPage";
import { takeRestartSubTab } from "../takeRestartSubTab";

const LABELS = ["TOP", "イベント", "スマートケルボ", "クレカ比較", "お気に入り"];

/** The home tab's sub-tab bar. Reports every settled change of sub-tab, never the one it opens with. */
export function TopTabComponent({ onTapUpperTab }: { onTapUpperTab: (index: number) => void }) {
  const [initial] = useState(() => takeRestartSubTab(1, [2, 3], 0));
  return (
    <StandInTabPage testId="home-tab" labels={LABELS} initialIndex={initial} onSettled={onTapUpperTab} />
  );
}
