/*
 * Renders the numbered facts of the reward rules as a list of React nodes handed to RibbonCard,
 * with the limit, the required views and the points taken live from RewardAdRemainController. The
 * passbook link inside the last rule calls the onPassbook callback it was given; the page wires
 * that to openPassbook, which stores the restart target before closing and restarting.
 */
import type { ReactNode } from "react";
import { RibbonCard } from "../../components/index/health/RibbonCard";
import { services } from "../../platform/services";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

/**
 * Also spread into the passbook button, because browsers don't let a button inherit the
 * surrounding font by default.
 */
const text = { fontFamily: FONT_FAMILY, fontSize: 12, lineHeight: 1.5, color: AppColors.text };
const mark = { color: AppColors.accent, fontWeight: "bold" } as const;

/** Writes the keys of the my page tab's passbook, then leaves the page and restarts into it. */
export function openPassbook(closePage: () => void, restartApp: () => void): void {
  const { store } = services();
  // The keys go in before restartApp runs, so they are already in the store when the app starts
  // again.
  store.write("restart_page", "mypage");
  store.write("restart_status", 5);
  store.write("restart_index", 1);
  closePage();
  restartApp();
}

/** The reward-video page's rules, with the day's numbers (0 until the counters are loaded). */
export function AttentionWidget({ onPassbook }: { onPassbook: () => void }) {
  // Subscribes to the controller, so a refresh after a watched video also updates these sentences.
  const v = useController(useControllerByClassName("RewardAdRemainController"));
  const items: ReactNode[] = [
    <>
      動画は<span style={mark}>1日{v.daily_view_limit}回</span>まで視聴可能です。
    </>,
    <>
      動画を<span style={mark}>{v.count_views_required}回視聴完了</span>すると
      <span style={mark}>{v.point}pt</span>プレゼントいたします。
    </>,
    <>動画を最後まで視聴いただけない場合、ポイント対象外となります。</>,
    <>視聴履歴は過去２ヶ月分まで確認可能です。</>,
    <>
      獲得したポイントは
      <button
        type="button"
        onClick={onPassbook}
        style={{
          ...text,
          padding: 0,
          border: 0,
          background: "none",
          color: AppColors.link,
          fontWeight: "bold",
          textDecoration: "underline",
          cursor: "pointer",
        }}
      >
        ポイント通帳
      </button>
      の「コンテンツ＞各種ボーナス」に記載されます。
    </>,
  ];
  return <RibbonCard id="reward-rules-heading" testId="reward-rules" items={items} look="framed" />;
}
