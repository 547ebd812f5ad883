import { type CSSProperties, useEffect, useState } from "react";
import { AppLovinMrecWidget } from "../../AppLovin/AppLovinMrecWidget";
import type { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { ButtonComponent_H44 } from "../../components/button/ButtonComponent_H44";
import { ModalTextStyle } from "../../Parts/ModalTextStyle";
import { useRoute } from "../../routes/NavigatorContext";
import type { RewardAdTrackData } from "../../StoresData/RewardAdTrackData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import type { RewardAdModalWindow } from "./RewardAdModalWindow";
import { RewardAdOneMoreButtonWidget } from "./RewardAdOneMoreButtonWidget";
import { canWatchMore, rewardReached, viewsStillNeeded } from "./rewardCounters";

/** A full-width box with a white 14-px label, the look of the card's actions. */
export const actionBox = (background: string): CSSProperties => ({
  display: "block",
  width: "100%",
  boxSizing: "border-box",
  margin: 0,
  border: 0,
  padding: "10px 0",
  background,
  color: AppColors.white,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  lineHeight: 1.5,
  textAlign: "center",
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The card's readiness check: a moment for the SDK, then whether the reward page's video can show. */
export async function reCheckRewardAd(apputil2: AppLovinUtil2): Promise<boolean> {
  await sleep(500);
  return apputil2.isRewardAdReady();
}

/** "トヴィクポイント n pt 獲得しました" after a reward, else the views still needed; nothing when hidden. */
export function TopTextGotPoint({ counters, hidden }: { counters: RewardAdTrackData; hidden: boolean }) {
  if (hidden) return null;
  const points = (
    <span style={{ color: AppColors.accent, fontSize: 20, fontWeight: "bold", margin: "0 4px" }}>
      {counters.point}pt
    </span>
  );
  return (
    <p
      data-testid="reward-points-line"
      style={{ margin: "0 0 10px", textAlign: "center", color: "#000000", fontSize: 16, letterSpacing: -1 }}
    >
      {rewardReached(counters) ? (
        <>トヴィクポイント{points}獲得しました</>
      ) : (
        <>
          あと{viewsStillNeeded(counters)}回視聴完了で{points}獲得できます
        </>
      )}
    </p>
  );
}

/** The one-more button once this publish's readiness check says yes; a grey box until then. */
function OneMoreArea({ modal, counters }: { modal: RewardAdModalWindow; counters: RewardAdTrackData }) {
  const [ready, setReady] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each publish of the counters starts a new check
  useEffect(() => {
    let current = true;
    setReady(false);
    void reCheckRewardAd(modal.apputil2).then((answer) => {
      // The answer of an earlier check is dropped once a newer one has started.
      if (current) setReady(answer);
    });
    return () => {
      current = false;
    };
  }, [counters, modal]);
  if (ready)
    return <RewardAdOneMoreButtonWidget rewardUnitID={modal.rewardUnitID} apputil2={modal.apputil2} />;
  return (
    <button type="button" disabled style={actionBox("#DDDDDD")}>
      もう一度動画を見る
    </button>
  );
}

/** Another video and the way back while the day allows one; the way back and the limit notice after. */
export function BottomNavigatArea({
  modal,
  counters,
  canWatch,
}: {
  modal: RewardAdModalWindow;
  counters: RewardAdTrackData;
  canWatch: boolean;
}) {
  const route = useRoute();
  const back = () => {
    modal.chooseBack();
    route?.pop();
  };
  if (!canWatch) {
    return (
      <div style={{ padding: "15px 0 5px", textAlign: "center" }}>
        <ButtonComponent_H44 label="前のページへ戻る" backgroundColor={AppColors.link} onTap={back} />
        <div style={{ marginTop: 10 }}>
          <ModalTextStyle
            text={"本日の動画視聴数が上限に達しました\n明日0時より動画視聴が可能となります"}
            color={AppColors.accent}
          />
        </div>
      </div>
    );
  }
  return (
    <div style={{ padding: "15px 0 5px", display: "flex", flexDirection: "column", gap: 10 }}>
      <OneMoreArea modal={modal} counters={counters} />
      <button type="button" onClick={back} style={{ ...actionBox(AppColors.link), cursor: "pointer" }}>
        前のページ へ戻る
      </button>
    </div>
  );
}

/** The result card: the points line, the result MREC and the bottom area, rebuilt at each publish. */
export function OneMoreDialog({
  modal,
  counters,
  hidePoint,
}: {
  modal: RewardAdModalWindow;
  counters: RewardAdTrackData;
  hidePoint: boolean;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="動画視聴の結果"
      data-testid="reward-result-card"
      style={{
        width: 320,
        maxWidth: "calc(100% - 20px)",
        boxSizing: "border-box",
        background: AppColors.white,
        borderRadius: 10,
        padding: "15px 10px 5px",
      }}
    >
      <TopTextGotPoint counters={counters} hidden={hidePoint} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <AppLovinMrecWidget adUnitId={modal.mrecUnitID} />
      </div>
      <BottomNavigatArea modal={modal} counters={counters} canWatch={canWatchMore(counters)} />
    </div>
  );
}
