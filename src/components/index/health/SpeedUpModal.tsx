/*
 * Offers double speed for the rest of the day in return for watching a video. The dialog opens on
 * the offer, whose button becomes live once an ad has loaded. The reward event, not the closing of
 * the video, starts the sequence that switches the mode on and recounts the day's steps. Two
 * fields of the model drive the view: reward leaves the offer, and outcome ends the waiting with
 * success or failure.
 */
import { AppLovinUtil2 } from "../../../AppLovin/AppLovinUtil2";
import { setting } from "../../../configs/settings";
import { HealthUtil } from "../../../Health/HealthUtil";
import { CircularProgressIndicaterComponent } from "../../../Parts/CircularProgressIndicaterComponent";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { services } from "../../../platform/services";
import type { useShowDialog } from "../../../routes/DialogHost";
import type { RouteHandle } from "../../../routes/RouteStack";
import type { HealthDataController } from "../../../StoredDataControllers/HealthDataController";
import { AppColors } from "../../../Utils/appStyle";
import { passOnAsyncError } from "../../../Utils/passOnAsyncError";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { ButtonComponent_mock } from "../../button/ButtonComponent_mock";
import { DialogCard } from "./DialogCard";
import { DialogModel, useDialogModel } from "./DialogModel";
import { startOfToday } from "./healthDayLoad";

export const rewardUnitID = setting("VITE_AD_UNIT_STEP_VIDEO");
export const mrecUnitID = setting("VITE_AD_UNIT_STEP_RESULT_MREC");

type ShowDialog = ReturnType<typeof useShowDialog>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Switches double speed on and walks the day again with the finer span; answers whether it was granted. */
export async function speedUpSequence(hdController: HealthDataController): Promise<boolean> {
  await delay(10);
  // The mode has to be granted before the steps are counted again; a refusal returns false and
  // leaves the thresholds alone.
  const granted = await hdController.speadUpStart();
  if (granted) {
    // Counts from the start of today until now, and a missing count is taken as 0. If the read
    // throws, the whole sequence rejects although the mode was already granted, and the dialog
    // then shows its failure text.
    const steps = (await HealthUtil.instance.getTotalStepsInInterval(startOfToday(), new Date())) ?? 0;
    hdController.getNextStep(steps, 0, hdController.getNextThreshold(), true);
  }
  return granted;
}

/** The double-speed dialog's state. The sequence starts from the reward event, once per reward. */
export class SpeedUpModel extends DialogModel {
  reward = false;
  loaded = false;
  /**
   * Null means that the sequence has not finished. It must stay distinct from false, which selects
   * the failure text.
   */
  outcome: boolean | null = null;
  route: RouteHandle<boolean> | null = null;
  private readonly ad = AppLovinUtil2.instance;

  constructor(private readonly hdController: HealthDataController) {
    super();
  }

  connect(): void {
    // Looks at the current state and does not wait for the library, unlike the step video dialog.
    // The listener is attached before the load is requested, so that the load's result finds it in
    // place.
    if (this.ad.isInitialized) {
      this.ad.attachRewardAdListener(this.onHidden, this.onLoaded, this.onReward, rewardUnitID);
    }
    this.ad.loadRewardAd(rewardUnitID);
  }

  // The button keeps its look until the next redraw.
  readonly onHidden = () => {
    // An ad can be shown once, so the next one is requested as soon as this one is hidden. A user
    // who left the video early can then try again from the same offer.
    if (this.closed) return;
    this.loaded = false;
    this.ad.loadRewardAd(rewardUnitID);
  };

  readonly onLoaded = () => {
    if (this.closed) return;
    this.loaded = true;
    this.redraw();
  };

  readonly onReward = () => {
    // A second reward event for the same dialog is ignored; otherwise the sequence would run
    // twice.
    if (this.closed || this.reward) return;
    this.reward = true;
    this.redraw();
    // A sequence that fails (the steps cannot be read) shows the failure text, as a refusal does.
    void speedUpSequence(this.hdController)
      .catch((error: unknown) => {
        // The catch stands before the then, so a failure arrives there as false and outcome is set
        // either way. The other order would leave the spinner turning after an error.
        passOnAsyncError(error);
        return false;
      })
      .then((granted) => {
        // The sequence runs on if the dialog is closed meanwhile, and its effect on the day's data
        // remains; just the redraw is skipped.
        this.outcome = granted;
        if (!this.closed) this.redraw();
      });
  };

  show(): void {
    services().ads.showRewardedAd(rewardUnitID);
  }
}

/** Opens the double-speed dialog; false when it closed without a value. */
export async function ShowSpeedUpModal(
  showDialog: ShowDialog,
  span: number,
  hdController: HealthDataController,
): Promise<boolean> {
  // Connected before the dialog opens, so the ad is already loading when the offer appears. The
  // route is handed to the model in the builder, as soon as it exists.
  const model = new SpeedUpModel(hdController);
  model.connect();
  const answer = await showDialog<boolean>((route) => {
    model.route = route;
    return <SpeedUpModal model={model} span={span} />;
  });
  model.closed = true;
  // A dialog closed without a value, for example by a tap beside it, gives undefined, which
  // becomes false.
  return answer ?? false;
}

function SpeedUpModal({ model, span }: { model: SpeedUpModel; span: number }) {
  useDialogModel(model);
  // The card's own close answers with the reward flag: false on the offer, true once the video was
  // rewarded, even while the sequence still runs. It does not tell whether the mode was granted.
  const close = () => model.route?.pop(model.reward);
  let content: React.ReactNode;
  // The order of the tests matters: outcome is also null on the offer, so reward has to be looked
  // at first or the spinner would hide the offer.
  if (!model.reward) {
    content = (
      <div data-testid="speed-offer">
        <img
          src="/assets/images/health/modal/speed.png"
          alt="倍速モード"
          style={{ width: "100%", display: "block" }}
        />
        <p
          style={{
            border: `2px solid ${AppColors.text}`,
            borderRadius: 10,
            padding: 10,
            margin: "10px 0",
            fontSize: 12,
            color: AppColors.text,
            textAlign: "center",
          }}
        >
          当日の23：59まで
          <span style={{ fontSize: 14, color: AppColors.accent }}>{span}歩ごと</span>
          にポイント獲得の権利を受け取れます。
        </p>
        <div style={{ display: "flex", gap: 10 }}>
          <div style={{ flex: 1 }}>
            <ButtonComponent_H44
              label="キャンセル"
              backgroundColor="#666666"
              onTap={() => model.route?.pop(false)}
            />
          </div>
          <div style={{ flex: 1 }}>
            {model.loaded ? (
              <ButtonComponent_H44
                label="動画を見る"
                backgroundColor={AppColors.accent}
                onTap={() => model.show()}
              />
            ) : (
              <ButtonComponent_mock label="動画を見る" backgroundColor="#666666" />
            )}
          </div>
        </div>
      </div>
    );
  } else if (model.outcome === null) {
    content = (
      <div role="status" aria-label="倍速モードを設定中" data-testid="speed-waiting">
        <CircularProgressIndicaterComponent />
      </div>
    );
  } else if (model.outcome) {
    // The result ad is placed in this branch, so it is not requested for an offer that was
    // declined or a sequence that failed.
    content = (
      <div
        data-testid="speed-complete"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}
      >
        <img
          src="/assets/images/health/modal/speed_comp.png"
          alt="倍速モードになりました"
          style={{ width: "100%" }}
        />
        {AppLovinUtil2.instance.showMRECWidget(mrecUnitID)}
        <div style={{ alignSelf: "stretch" }}>
          <ButtonComponent_H44
            label="OK"
            backgroundColor={AppColors.accent}
            onTap={() => model.route?.pop(true)}
          />
        </div>
      </div>
    );
  } else {
    // Has no button of its own; the user leaves through the card's close. Because of pre-line the
    // line break in the text is kept.
    content = (
      <p
        data-testid="speed-failed"
        style={{
          margin: "10px 0",
          fontSize: 12,
          textAlign: "center",
          color: AppColors.text,
          whiteSpace: "pre-line",
        }}
      >
        {"通信に失敗しました\r\nお時間を開けてお試しください"}
      </p>
    );
  }
  return (
    <DialogLayer>
      <DialogCard onClose={close} label="倍速モード" testId="speed-dialog">
        {content}
      </DialogCard>
    </DialogLayer>
  );
}
