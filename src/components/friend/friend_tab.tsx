import { MainteCheckModule } from "../MainteCheckModule";
import { type SubTabDefinition, SubTabShell } from "../SubTabShell";
import { FriendHowComponent } from "./FriendHowComponent";
import { FriendIntroBannarComponent } from "./FriendIntroBannarComponent";
import { FriendIntroStage7Component } from "./FriendIntroStage7Component";
import { FriendTopComponent } from "./FriendTopComponent";

// Each page is built when first shown and then kept, with its scroll position and loaded data.
const TABS: readonly SubTabDefinition[] = [
  { label: "TOP", page: () => <FriendTopComponent />, keepAlive: true },
  { label: "友達紹介とは", page: () => <FriendHowComponent />, keepAlive: true },
  { label: "紹介用素材", page: () => <FriendIntroBannarComponent />, keepAlive: true },
  { label: "ステージ5以上限定", page: () => <FriendIntroStage7Component />, keepAlive: true },
];

/** The friend tab's four sub-tabs; a restart into this tab (status 4) may name sub-tab 1, 2 or 3. */
export function FriendTabComponent() {
  return (
    <>
      <MainteCheckModule value={false} />
      <SubTabShell testId="friend-tab" tabs={TABS} restart={{ tab: 4, accepted: [1, 2, 3] }} />
    </>
  );
}
