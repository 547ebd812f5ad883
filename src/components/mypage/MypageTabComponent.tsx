import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";
import { IndexFavoriteComponent } from "../index/IndexFavoriteComponent";
import { type SubTabDefinition, SubTabShell } from "../SubTabShell";
import { MypageJoinsComponent } from "./MypageJoinsComponent";
import { MypageTopComponent } from "./MypageTopComponent";

// The passbook's lists and dialogs are a chunk of their own, fetched when the sub-tab is first shown.
const MypagePassbookComponent = lazy(async () => ({
  default: (await import("./passbook/MypagePassbookComponent")).MypagePassbookComponent,
}));

function MypagePassbookPage() {
  return (
    <div data-testid="mypage-passbook" style={{ position: "relative", height: "100%" }}>
      <PageSuspense>
        <MypagePassbookComponent />
      </PageSuspense>
    </div>
  );
}

// TOP, the passbook and the favourites stay once built; the participation list asks anew at each visit.
const TABS: readonly SubTabDefinition[] = [
  { label: "TOP", page: () => <MypageTopComponent />, keepAlive: true },
  { label: "ポイント通帳", page: () => <MypagePassbookPage />, keepAlive: true },
  { label: "お気に入り", page: () => <IndexFavoriteComponent />, keepAlive: true },
  { label: "参加一覧", page: () => <MypageJoinsComponent />, keepAlive: false },
];

/** My page's four sub-tabs; a restart into this tab (status 5) may name the passbook (1) or the favourites (2). */
export function MypageTabComponent() {
  return <SubTabShell testId="mypage-tab" tabs={TABS} restart={{ tab: 5, accepted: [1, 2] }} />;
}
