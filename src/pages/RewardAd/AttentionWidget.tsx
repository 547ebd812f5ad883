import type { ReactNode } from "react";
import { HorizontalRibbonFlapDarkred, HorizontalRibbonRed } from "../../custom/PaintedShapes";
import { Separator } from "../../Parts/Separator";
import { services } from "../../platform/services";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";

const text = { fontFamily: FONT_FAMILY, fontSize: 12, lineHeight: 1.5, color: AppColors.text };
const mark = { color: AppColors.accent, fontWeight: "bold" } as const;

/** Writes the keys of the my page tab's passbook, then leaves the page and restarts into it. */
export function openPassbook(closePage: () => void, restartApp: () => void): void {
  const { store } = services();
  store.write("restart_page", "mypage");
  store.write("restart_status", 5);
  store.write("restart_index", 1);
  closePage();
  restartApp();
}

/** The reward-video page's rules, with the day's numbers (0 until the counters are loaded). */
export function AttentionWidget({ onPassbook }: { onPassbook: () => void }) {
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
  return (
    <section
      data-testid="reward-rules"
      aria-labelledby="reward-rules-heading"
      style={{
        position: "relative",
        background: AppColors.white,
        border: "1px solid #E5E5E5",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        padding: "44px 15px 12px",
      }}
    >
      <div style={{ position: "absolute", top: 10, left: -6, width: 120, height: 24 }}>
        <div style={{ position: "absolute", left: -1, top: 20, transform: "rotate(0.785rad)" }}>
          <HorizontalRibbonFlapDarkred width={8} height={8} />
        </div>
        <div style={{ position: "absolute", inset: 0 }}>
          <HorizontalRibbonRed width={120} height={24} />
        </div>
        <h2
          id="reward-rules-heading"
          style={{
            position: "relative",
            margin: 0,
            lineHeight: "24px",
            textAlign: "center",
            fontSize: 12,
            fontWeight: "bold",
            color: AppColors.white,
          }}
        >
          ご注意事項
        </h2>
      </div>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five rules are fixed and never reordered
          <li key={i}>
            <div style={{ ...text, display: "flex", padding: "6px 0" }}>
              <span aria-hidden>・</span>
              <span>{item}</span>
            </div>
            {i < items.length - 1 && <Separator color={AppColors.outline} space={2} width={2} />}
          </li>
        ))}
      </ul>
    </section>
  );
}
