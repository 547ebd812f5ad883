import { useState } from "react";
import { StandInTabPage } from "../StandInTabPage";
import { takeRestartSubTab } from "../takeRestartSubTab";

const LABELS = ["TOP", "紹介ステージ", "紹介素材", "紹介実績"];

/** The friend-introduction tab's sub-tab bar. */
export function FriendTabComponent() {
  const [initial] = useState(() => takeRestartSubTab(4, [1, 2, 3], 0));
  return <StandInTabPage testId="friend-tab" labels={LABELS} initialIndex={initial} />;
}

/** The friend-introduction tab page. */
export function FriendPage() {
  return <FriendTabComponent />;
}
