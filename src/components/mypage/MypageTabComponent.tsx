import { IndexFavoriteComponent } from "../index/IndexFavoriteComponent";
import { type SubTabDefinition, SubTabShell } from "../SubTabShell";
import { MypageJoinsComponent } from "./MypageJoinsComponent";
import { MypageTopComponent } from "./MypageTopComponent";
import { PassbookPlaceholder } from "./PassbookPlaceholder";

// TOP, the passbook and the favourites stay once built; the participation list asks anew at each visit.
const TABS: readonly SubTabDefinition[] = [
  { label: "TOP", page: () => <MypageTopComponent />, keepAlive: true },
  { label: "ポイント通帳", page: () => <PassbookPlaceholder />, keepAlive: true },
  { label: "お気に入り", page: () => <IndexFavoriteComponent />, keepAlive: true },
  { label: "参加一覧", page: () => <MypageJoinsComponent />, keepAlive: false },
];

/** My page's four sub-tabs; a restart into this tab (status 5) may name the passbook (1) or the favourites (2). */
export function MypageTabComponent() {
  return <SubTabShell testId="mypage-tab" tabs={TABS} restart={{ tab: 5, accepted: [1, 2] }} />;
}
