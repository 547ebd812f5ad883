import { useState } from "react";
import { DropDownMemberMenu } from "../DropDownMemberMenu";
import { StandInTabPage } from "../StandInTabPage";
import { takeRestartSubTab } from "../takeRestartSubTab";

const LABELS = ["TOP", "ポイント通帳", "お気に入り", "参加一覧"];

/** The my page tab's sub-tab bar; its TOP carries the member menu with sign-out. */
export function MypageTabComponent() {
  const [initial] = useState(() => takeRestartSubTab(5, [1, 2], 0));
  return (
    <StandInTabPage testId="mypage-tab" labels={LABELS} initialIndex={initial}>
      {(index) => (index === 0 ? <DropDownMemberMenu showSignOut /> : null)}
    </StandInTabPage>
  );
}

/** The my page tab page. */
export function MyPage() {
  return <MypageTabComponent />;
}
