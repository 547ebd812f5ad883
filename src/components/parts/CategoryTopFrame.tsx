import type { ReactNode } from "react";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { IndexTopBanners } from "../index/IndexTopBanners";
import { NewArrivalWidget } from "../index/newarrival_Widget";
import { RankingWidget } from "../index/ranking_Widget";
import { MainteCheckModule } from "../MainteCheckModule";
import { WeekdayBonusBanner } from "./WeekdayBonusBanner";

const RANKING_NOTE = "このランキングは直近2週間に広告を利用した人数を元に算出しております。";
const gap = (height: number) => <div style={{ height }} />;

/** The page's note text: 11 px, regular, line height 1.5. */
function ModalTextStyle({ text }: { text: string }) {
  return (
    <span
      lang="ja-JP"
      style={{
        fontFamily: FONT_FAMILY,
        fontSize: 11,
        fontWeight: 400,
        lineHeight: 1.5,
        color: AppColors.text,
        textDecoration: "none",
      }}
    >
      {text}
    </span>
  );
}

/** A note under a block: indented, its mark, then the text wrapping in the width left. */
function ModalRowTextStyle({ mark, text }: { mark: string; text: string }) {
  return (
    <div style={{ display: "flex", paddingLeft: 10 }}>
      <span aria-hidden style={{ flex: "none", display: "flex" }}>
        <ModalTextStyle text={mark} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <ModalTextStyle text={text} />
      </span>
    </div>
  );
}

/**
 * The frame the service and shopping TOP pages share: the weekday bonus, then the page's own head (its
 * first banner and its cards), the second banner, the ranking with its note and the new ads of the
 * category, under a pull that runs `onRefresh`.
 */
export function CategoryTopFrame({
  testId,
  category,
  rateForm,
  onRefresh,
  head,
}: {
  testId: string;
  /** The banners' page and the ranking's and new ads' category. */
  category: number;
  /** The weekday bonus's rate form. */
  rateForm: number;
  onRefresh: () => void;
  head: ReactNode;
}) {
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        <div data-testid={testId} style={{ background: AppColors.background, minHeight: "100%" }}>
          <WeekdayBonusBanner rateForm={rateForm} />
          <div style={{ padding: "0 10px", background: AppColors.background }}>
            {head}
            <IndexTopBanners page={category} position={2} />
            <TitleCardComponent title="ランキング" />
            <div style={{ background: AppColors.white, boxShadow: "0 1px 2px rgba(0, 0, 0, 0.24)" }}>
              {gap(10)}
              <RankingWidget category={category} />
            </div>
            {gap(5)}
            <ModalRowTextStyle mark="※" text={RANKING_NOTE} />
            {gap(5)}
            {gap(10)}
            <TitleCardComponent title="新着更新" />
            <div style={{ background: AppColors.white, boxShadow: "0 0.5px 1px rgba(0, 0, 0, 0.2)" }}>
              <NewArrivalWidget category={category} />
            </div>
            {gap(30)}
          </div>
        </div>
      </PullToRefresh>
      <MainteCheckModule value />
    </>
  );
}
