/*
 * Shows the step tab as one of three views, or just the background while nothing is known yet. A
 * StepPageModel built once per mount loads the day, and its state (initialized, errorState,
 * firstLoadFailed) picks the view, while the two data controllers supply the day and history that
 * fill it. The main view's buttons open dialogs that get the same controllers, so a claim's reply
 * lands in the data this page renders. A video claim runs in two stages: the ad dialog first, then
 * the claim dialog if the video was rewarded.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from "react";
import { AppLovinUtil2 } from "../../../AppLovin/AppLovinUtil2";
import { setting } from "../../../configs/settings";
import { HealthInitErrorState } from "../../../Health/HealthUtil";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { ErrorMessageDissconnect } from "../../../Parts/ErrorMessageDissconnect";
import { PullToRefresh } from "../../../Parts/PullToRefresh";
import { useShowDialog } from "../../../routes/DialogHost";
import { useNavigator } from "../../../routes/NavigatorContext";
import { HealthDataController } from "../../../StoredDataControllers/HealthDataController";
import { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { useDataController } from "../../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../../StoredDataControllers/useController";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { pageScroller } from "../../../Utils/surfaces";
import { useElementSize } from "../../../Utils/useElementSize";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { ButtonComponent_mock } from "../../button/ButtonComponent_mock";
import { TrophyComponent } from "../../mypage/TrophyComponent";
import { AttentionWidget } from "./AttentionWidget";
import { CountersPanel } from "./CountersPanel";
import { HealthHistory } from "./HealthHistory";
import { HowtoHealth } from "./HowtoHealth";
import type { IndexHealthComponentState } from "./IndexHealthComponent";
import { ShowpointRewardModal } from "./PointRewardModal";
import { showRewardAdModal } from "./RewardAdModal";
import { ShowSpeedUpModal } from "./SpeedUpModal";
import { StampWidget } from "./StampWidget";
import { StepPageModel, useStepPage } from "./StepPageModel";
import { StepScene } from "./StepScene";
import { claimButtons, pointsPerDate, showsSpeedUpButton } from "./stepPanel";

/**
 * The double-speed dialog reads the same setting key, so both videos play from one ad unit.
 */
export const rewardUnitID = setting("VITE_AD_UNIT_STEP_VIDEO");
export const mrecUnitID = setting("VITE_AD_UNIT_STEP_TAB_MREC");
export const bannerUnitID = setting("VITE_AD_UNIT_STEP_TAB_BANNER");

const PINK = AppColors.accent;
const CLAIM = "#EE3F5D";

/** A claim's button: live in the claim colour, or the grey stand-in while it cannot be claimed. */
function ClaimButton({ claim, onTap }: { claim: { label: string; enabled: boolean }; onTap: () => void }) {
  // The grey button gets no onTap, so a claim that is not enabled cannot be sent from here.
  return claim.enabled ? (
    <ButtonComponent_H44 label={claim.label} backgroundColor={CLAIM} onTap={onTap} />
  ) : (
    <ButtonComponent_mock label={claim.label} backgroundColor="#666666" />
  );
}

/** The step sub-tab: links the phone's step counts, shows the day's steps and rights, claims and double speed. */
export function IndexHealthPage({ ref }: { ref?: Ref<IndexHealthComponentState> }) {
  const hdController = useDataController(HealthDataController);
  const hhdController = useDataController(HealthHistoryDataController);
  // Rendering reads these two values, while the dialogs receive the controllers themselves,
  // because they write the server's reply back into them.
  const day = useController(hdController);
  const history = useController(hhdController);
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const ad = AppLovinUtil2.instance;
  // The initializer function runs on the first render of a mount, so one model lives as long as
  // the page does. It keeps the controllers and showDialog of that first render.
  const [model] = useState(
    () =>
      new StepPageModel({
        hdController,
        hhdController,
        // Resolves with the answer of the permission dialog: true for 設定する, false for 戻る. What
        // follows from the answer is left to the model.
        askForSettings: () =>
          showDialog<boolean>((route) => (
            <DialogLayer>
              <PermissionDialog onAnswer={(a) => route.pop(a)} />
            </DialogLayer>
          )),
      }),
  );
  const { initialized, steps, errorState, firstLoadFailed } = useStepPage(model);
  // StepScene needs its width as a number, so the div that carries this ref is rendered first and
  // stays empty until a size has been measured.
  const [sizeRef, size] = useElementSize<HTMLDivElement>();

  // Gives the parent the model's own two functions. The model does not change during a mount, so
  // the handle stays the same object across renders.
  useImperativeHandle(ref, () => ({ initHealth: model.initHealth, reflesh: model.reflesh }), [model]);

  // Starts listening before the first load is requested. The model is the sole dependency and
  // keeps its identity, so a rerender does not start another load.
  useEffect(() => {
    model.listenForReturn();
    void model.reflesh();
  }, [model]);

  // The function is taken off the model here and called without it, and the handle above passes
  // initHealth on in the same way. Both must therefore stay bound to the model; turning them into
  // plain methods that use "this" would break pull-to-refresh and the parent's calls.
  const { reflesh } = model;
  const d = day.data;
  const speedMode = d.isSpeedupMode;

  // The claim with the bonus follows a rewarded video. A failed load or a video closed early
  // answers false, and then no claim is sent and no second dialog opens.
  const openVideoClaim = async () => {
    const watched = await showRewardAdModal(showDialog, rewardUnitID);
    if (watched === true) await RewardCallback(showDialog, hdController, hhdController);
  };
  // The plain claim skips the video and goes straight to the claim dialog, where the request is
  // sent with bonus false.
  const openPlainClaim = () =>
    ShowpointRewardModal(showDialog, hdController, hhdController, { bonus: false });
  // The span is passed by value for the offer text, so the dialog keeps showing the number it was
  // opened with even if the day's data changes behind it.
  const openSpeedUp = () => ShowSpeedUpModal(showDialog, d.highspeed_span, hdController);
  // The points are worked out at the tap and captured by the pushed page. History that arrives
  // later does not change the points passed to that page; opening it again does.
  const openHistory = () => {
    const points = pointsPerDate(history.data);
    void navigator.push({
      name: "health_history",
      build: () => <HealthHistory points={points} />,
      opaque: true,
    });
  };

  // Stays null while the first load is still running, that is, not initialized and not failed, so
  // only the background is painted then.
  let body: ReactNode = null;
  // The order of the cases matters. Once initialized is true, firstLoadFailed no longer counts, so
  // the failure card belongs to a page that has never had a day to show. Its pull area is
  // stretched to the full height, so the gesture also works below the card.
  if (!initialized && firstLoadFailed) {
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={pageScroller} tabIndex={0} aria-label="歩数" data-testid="step-failure">
        <PullToRefresh onRefresh={reflesh} style={{ minHeight: "100%" }}>
          <ErrorMessageDissconnect type="card" />
        </PullToRefresh>
      </section>
    );
  } else if (initialized && errorState !== HealthInitErrorState.None) {
    // Initialized but with a health error: the user is asked to link the step counts. This view
    // has no pull-to-refresh; its button calls initHealth to try the link again.
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={pageScroller} tabIndex={0} aria-label="歩数の連携" data-testid="step-start">
        <div style={{ border: `2px solid ${PINK}`, margin: 10, padding: 10, background: AppColors.white }}>
          <p style={{ margin: 0, fontSize: 12, lineHeight: 1.6, letterSpacing: 1.5, color: AppColors.text }}>
            使用にはルモラアプリの身体活動データへのアクセス許可が必要となります。
            <br />
            またGoogleFitがインストールされていないと歩数の取得が行えません。
          </p>
        </div>
        <img
          src="/assets/images/health/top.png"
          alt="歩いてポイントを貯めよう"
          style={{ width: "100%", display: "block" }}
        />
        <div style={{ padding: "10px 10px 0" }}>
          <ButtonComponent_H44 label="開始する" backgroundColor={PINK} onTap={() => model.initHealth(1)} />
        </div>
        <AttentionWidget />
      </section>
    );
  } else if (initialized) {
    // The video claim has its row in every case and turns grey when it is not enabled. The plain
    // claim may be missing, and then its whole row is left out while the ads around it stay.
    const buttons = claimButtons(d);
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={pageScroller} tabIndex={0} aria-label="歩数" data-testid="step-main">
        <PullToRefresh onRefresh={() => void reflesh()}>
          <header style={{ background: AppColors.white, borderBottom: `2px solid ${PINK}` }}>
            <h2 style={{ margin: 0 }}>
              <img
                src="/assets/images/health/title.png"
                alt="歩いてポイント"
                style={{ width: "100%", display: "block" }}
              />
            </h2>
            <div ref={sizeRef}>
              {size && (
                <StepScene
                  width={size.width}
                  speedMode={speedMode}
                  showSpeedUp={showsSpeedUpButton(d, steps)}
                  onSpeedUp={openSpeedUp}
                />
              )}
            </div>
            <CountersPanel day={d} steps={steps} />
          </header>
          <div style={{ padding: "10px 10px 0" }}>
            <ClaimButton claim={buttons.video} onTap={openVideoClaim} />
          </div>
          <div style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
            {ad.showMRECWidget(mrecUnitID)}
          </div>
          {buttons.plain && (
            <div style={{ padding: "0 10px 10px" }}>
              <ClaimButton claim={buttons.plain} onTap={openPlainClaim} />
            </div>
          )}
          <div style={{ display: "flex", justifyContent: "center" }}>{ad.showBannerWidget(bannerUnitID)}</div>
          <div style={{ display: "flex", gap: 10, padding: "10px 10px 0" }}>
            <ButtonComponent_H44
              label="使い方ガイド"
              backgroundColor="#3D90CF"
              onTap={() =>
                void navigator.push({ name: "howto_health", build: () => <HowtoHealth />, opaque: true })
              }
            />
            <ButtonComponent_H44 label="歩数履歴" backgroundColor={CLAIM} onTap={openHistory} />
          </div>
          <StampWidget
            history={history.data}
            onTrophy={() =>
              void navigator.push({ name: "trophy", build: () => <TrophyComponent />, opaque: true })
            }
          />
          <AttentionWidget />
        </PullToRefresh>
      </section>
    );
  }
  return (
    <div
      data-testid="index-health"
      style={{ position: "absolute", inset: 0, background: AppColors.background }}
    >
      {body}
    </div>
  );
}

/** After a watched video: the claim with the bonus. */
function RewardCallback(
  showDialog: ReturnType<typeof useShowDialog>,
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
): Promise<void> {
  // Does not check that a video was watched. The caller has to do that first, as openVideoClaim
  // does with its test for true.
  return ShowpointRewardModal(showDialog, hdController, hhdController, { bonus: true });
}

/**
 * Reports the answer and does not close itself: the caller's onAnswer pops the route.
 * pointerEvents is set on the card so that it takes taps even where a layer around it lets them
 * through.
 */
function PermissionDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  // The buttons are built from label and answer pairs, in display order. The label is also the
  // React key, so two buttons must not share one.
  return (
    <div
      role="alertdialog"
      aria-labelledby="activity-permission-title"
      aria-describedby="activity-permission-text"
      lang="ja-JP"
      style={{
        background: AppColors.white,
        borderRadius: 4,
        padding: "20px 24px 8px",
        margin: "0 24px",
        maxWidth: 400,
        fontFamily: FONT_FAMILY,
        pointerEvents: "auto",
      }}
    >
      <h2 id="activity-permission-title" style={{ margin: "0 0 12px", fontSize: 16, color: "#000000" }}>
        身体活動データへのアクセスについて
      </h2>
      <p
        id="activity-permission-text"
        style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: AppColors.text }}
      >
        身体活動データへのアクセスが許可されていません。
        <br />
        設定ページより、変更お願いいたします。
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, paddingTop: 12 }}>
        {(
          [
            ["戻る", false],
            ["設定する", true],
          ] as const
        ).map(([label, answer]) => (
          <button
            key={label}
            type="button"
            onClick={() => onAnswer(answer)}
            style={{
              minHeight: 44,
              minWidth: 64,
              border: 0,
              background: "none",
              color: "#1565C0",
              fontSize: 14,
              fontFamily: FONT_FAMILY,
              cursor: "pointer",
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
