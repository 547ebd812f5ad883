import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { AdjustUsedEvents } from "../../../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../../../Adjust/AdjustUtil";
import { AppLovinUtil2 } from "../../../AppLovin/AppLovinUtil2";
import { setting } from "../../../configs/settings";
import { HealthInitErrorState, HealthUtil } from "../../../Health/HealthUtil";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { ErrorMessageDissconnect } from "../../../Parts/ErrorMessageDissconnect";
import { PullToRefresh } from "../../../Parts/PullToRefresh";
import { AppLifecycle } from "../../../platform/lifecycle/AppLifecycle";
import { services } from "../../../platform/services";
import { useShowDialog } from "../../../routes/DialogHost";
import { useNavigator } from "../../../routes/NavigatorContext";
import {
  HealthDataController,
  parseLocalDateTime,
  sendErrorReport,
} from "../../../StoredDataControllers/HealthDataController";
import { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { useDataController } from "../../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../../StoredDataControllers/useController";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { passOnAsyncError } from "../../../Utils/passOnAsyncError";
import { useElementSize } from "../../../Utils/useElementSize";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { ButtonComponent_mock } from "../../button/ButtonComponent_mock";
import { TrophyComponent } from "../../mypage/TrophyComponent";
import { AttentionWidget } from "./AttentionWidget";
import { CountersPanel } from "./CountersPanel";
import { HealthHistory } from "./HealthHistory";
import { HowtoHealth } from "./HowtoHealth";
import { ExecuteRight, loadStandardInfo, startOfToday } from "./healthDayLoad";
import type { IndexHealthComponentState } from "./IndexHealthComponent";
import { ShowpointRewardModal } from "./PointRewardModal";
import { showRewardAdModal } from "./RewardAdModal";
import { ShowSpeedUpModal } from "./SpeedUpModal";
import { StampWidget } from "./StampWidget";
import { StepScene } from "./StepScene";
import { claimButtons, pointsPerDate, showsSpeedUpButton } from "./stepPanel";

export const rewardUnitID = setting("VITE_AD_UNIT_STEP_VIDEO");
export const mrecUnitID = setting("VITE_AD_UNIT_STEP_TAB_MREC");
export const bannerUnitID = setting("VITE_AD_UNIT_STEP_TAB_BANNER");

const ACCESS_INIT_KEY = "health_access_init";
const PINK = AppColors.accent;
const CLAIM = "#EE3F5D";

const scroller = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  overscrollBehavior: "none",
  background: AppColors.background,
  fontFamily: FONT_FAMILY,
  color: AppColors.text,
} as const;

/** The step sub-tab: links the phone's step counts, shows the day's steps and rights, claims and double speed. */
export function IndexHealthPage({ ref }: { ref?: Ref<IndexHealthComponentState> }) {
  const hdController = useDataController(HealthDataController);
  const hhdController = useDataController(HealthHistoryDataController);
  const day = useController(hdController);
  const history = useController(hhdController);
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const health = HealthUtil.instance;
  const ad = AppLovinUtil2.instance;

  const [initialized, setInitialized] = useState(false);
  const [steps, setSteps] = useState(0);
  const [errorState, setErrorState] = useState(HealthInitErrorState.Ungenerated);
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [sizeRef, size] = useElementSize<HTMLDivElement>();

  // What the asynchronous sequences read after their awaits.
  const live = useRef({ mounted: true, initialized: false, steps: 0, errorState, sentToSettings: false });

  const initAuth = async (mode: number) => {
    await health.initAuth();
    live.current.errorState = health.errorState;
    if (live.current.mounted) setErrorState(health.errorState);
    if (mode !== 1 || health.errorState !== HealthInitErrorState.AppPermission) return;
    const answer = await showDialog<boolean>((route) => (
      <DialogLayer>
        <PermissionDialog onAnswer={(a) => route.pop(a)} />
      </DialogLayer>
    ));
    if (answer !== true) return;
    live.current.sentToSettings = true;
    // The shell installs its handler after our mount; take the slot again before leaving for the settings.
    installLifecycle(() => ops.current.initHealth(2), live.current);
    void services().health.openAppSettings();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: the page's own operation name, not a component
  const AccessActivity = async () => {
    try {
      const total = await health.getTotalStepsInInterval(startOfToday(), new Date());
      live.current.steps = total;
      if (live.current.mounted) setSteps(total);
    } catch (error) {
      sendErrorReport(error);
    }
  };

  const initHealth = async (mode: number) => {
    const store = services().store;
    try {
      if (store.read(ACCESS_INIT_KEY) === true || mode !== 0) {
        await initAuth(mode);
        if (live.current.errorState === HealthInitErrorState.None) {
          await AccessActivity();
          store.write(ACCESS_INIT_KEY, true);
          await loadStandardInfo(live.current.steps, hdController, hhdController);
          AdjustUsedEvents.trackOnce(AdjustUtil.buildHealthLinkEvent());
        }
      }
    } catch (error) {
      // A failed first load shows the failure block, whose pull tries again; later ones keep the page.
      if (!live.current.initialized && live.current.mounted) setFirstLoadFailed(true);
      passOnAsyncError(error);
      return;
    }
    live.current.initialized = true;
    if (live.current.mounted) {
      setInitialized(true);
      setFirstLoadFailed(false);
    }
    ExecuteRight(live.current.initialized, hdController).catch(passOnAsyncError);
  };

  const initHealthInfo = async () => {
    setTimeout(() => void ops.current.initHealth(0), 0);
    const stored = services().store.read<string>("speedUp") ?? "";
    if (stored !== "") {
      let start: Date | null = null;
      try {
        start = parseLocalDateTime(String(stored));
      } catch {
        start = null;
      }
      if (start && startOfToday() > start) hdController.update();
    }
  };

  const reflesh = () => initHealthInfo();

  // The latest operations, for the lifecycle handler, the ref and the start.
  const ops = useRef({ initHealth, reflesh });
  ops.current = { initHealth, reflesh };

  useImperativeHandle(
    ref,
    () => ({
      initHealth: (mode: number) => ops.current.initHealth(mode),
      reflesh: () => ops.current.reflesh(),
    }),
    [],
  );

  useEffect(() => {
    live.current.mounted = true;
    installLifecycle(() => ops.current.initHealth(2), live.current);
    void ops.current.reflesh();
    return () => {
      live.current.mounted = false;
    };
  }, []);

  const d = day.data;
  const speedMode = d.isSpeedupMode;

  const openVideoClaim = async () => {
    const watched = await showRewardAdModal(showDialog, rewardUnitID);
    if (watched === true) await RewardCallback(showDialog, hdController, hhdController);
  };
  const openPlainClaim = () =>
    ShowpointRewardModal(showDialog, hdController, hhdController, { bonus: false });
  const openSpeedUp = () => ShowSpeedUpModal(showDialog, d.highspeed_span, hdController);
  const openHistory = () => {
    const points = pointsPerDate(history.data);
    void navigator.push({
      name: "health_history",
      build: () => <HealthHistory points={points} />,
      opaque: true,
    });
  };

  let body: ReactNode = null;
  if (!initialized && firstLoadFailed) {
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={scroller} tabIndex={0} aria-label="歩数" data-testid="step-failure">
        <PullToRefresh onRefresh={reflesh} style={{ minHeight: "100%" }}>
          <ErrorMessageDissconnect type="card" />
        </PullToRefresh>
      </section>
    );
  } else if (initialized && errorState !== HealthInitErrorState.None) {
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={scroller} tabIndex={0} aria-label="歩数の連携" data-testid="step-start">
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
          <ButtonComponent_H44 label="開始する" backgroundColor={PINK} onTap={() => initHealth(1)} />
        </div>
        <AttentionWidget />
      </section>
    );
  } else if (initialized) {
    const buttons = claimButtons(d);
    body = (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the scroll region is reached by keyboard
      <section style={scroller} tabIndex={0} aria-label="歩数" data-testid="step-main">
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
            {buttons.video.enabled ? (
              <ButtonComponent_H44
                label={buttons.video.label}
                backgroundColor={CLAIM}
                onTap={openVideoClaim}
              />
            ) : (
              <ButtonComponent_mock label={buttons.video.label} backgroundColor="#666666" />
            )}
          </div>
          <div style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
            {ad.showMRECWidget(mrecUnitID)}
          </div>
          {buttons.plain && (
            <div style={{ padding: "0 10px 10px" }}>
              {buttons.plain.enabled ? (
                <ButtonComponent_H44
                  label={buttons.plain.label}
                  backgroundColor={CLAIM}
                  onTap={openPlainClaim}
                />
              ) : (
                <ButtonComponent_mock label={buttons.plain.label} backgroundColor="#666666" />
              )}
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

/** Only the handler installed last hears the lifecycle messages; a resume after the settings starts mode 2. */
function installLifecycle(backFromSettings: () => void, live: { sentToSettings: boolean }): void {
  AppLifecycle.setMessageHandler((message) => {
    if (message !== "AppLifecycleState.resumed" || !live.sentToSettings) return;
    live.sentToSettings = false;
    backFromSettings();
  });
}

/** After a watched video: the claim with the bonus. */
function RewardCallback(
  showDialog: ReturnType<typeof useShowDialog>,
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
): Promise<void> {
  return ShowpointRewardModal(showDialog, hdController, hhdController, { bonus: true });
}

function PermissionDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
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
