/*
 * Plays the rewarded step video inside a dialog and answers whether it was rewarded. The model
 * connects to the ad library and turns its callbacks into view changes: a spinner while loading,
 * an empty screen behind the playing video, or a failure card. The reward callback just sets a
 * flag, and the hidden callback closes the dialog with that flag. The closed mark, set once the
 * dialog has ended, makes late callbacks and timers do nothing.
 */
import { AppLovinUtil2 } from "../../../AppLovin/AppLovinUtil2";
import { Spinner } from "../../../Parts/CircularProgressIndicaterComponent";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { services } from "../../../platform/services";
import type { useShowDialog } from "../../../routes/DialogHost";
import type { RouteHandle } from "../../../routes/RouteStack";
import { AppColors } from "../../../Utils/appStyle";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { DialogCard } from "./DialogCard";
import { DialogModel, useDialogModel } from "./DialogModel";

type ShowDialog = ReturnType<typeof useShowDialog>;

export type AdLoad = "none" | "loaded" | "failed";

const SHOW_AFTER_MS = 1000;
const FAILED_AFTER_MS = 5000;

/** The step video dialog's state: it plays the video once loaded and closes with whether it was rewarded. */
export class RewardAdModel extends DialogModel {
  view: AdLoad = "none";
  reward = false;
  /**
   * Filled in when the dialog is built. The model is connected before that, so code that closes
   * the dialog has to allow for null.
   */
  route: RouteHandle<boolean> | null = null;
  private readonly ad = AppLovinUtil2.instance;

  constructor(readonly adUnitId: string) {
    super();
  }

  async connect(): Promise<void> {
    const initialized = await this.ad.waitInitialize();
    // The dialog may have ended while the library was starting; in that case no listener is
    // attached and no ad is loaded.
    if (this.closed) return;
    if (initialized) {
      // The callbacks are handed over as bare functions. They are arrow fields so that "this"
      // still points at the model when the library calls them.
      this.ad.attachRewardAdListener(this.onHidden, this.onLoaded, this.onReward, this.adUnitId, {
        onAdLoadFailedCallback: this.onLoadFailed,
      });
    }
    this.ad.loadRewardAd(this.adUnitId);
  }

  /**
   * Closed is tested twice, once on arrival and once after the delay, because the dialog can end
   * in between. Without the second test a video could start over another page.
   */
  readonly onLoaded = () => {
    if (this.closed) return;
    setTimeout(() => {
      if (this.closed) return;
      services().ads.showRewardedAd(this.adUnitId);
      this.view = "loaded";
      this.redraw();
    }, SHOW_AFTER_MS);
  };

  /**
   * The spinner stays for five more seconds after a failure is reported, and only then does the
   * failure card appear.
   */
  readonly onLoadFailed = () => {
    if (this.closed) return;
    setTimeout(() => {
      if (this.closed) return;
      this.view = "failed";
      this.redraw();
    }, FAILED_AFTER_MS);
  };

  // The flag alone redraws nothing; it is read when the video closes.
  readonly onReward = () => {
    if (!this.closed) this.reward = true;
  };

  /**
   * Closes with the flag as it stands now: a reward reported before the video is hidden gives
   * true, a video left early gives false.
   */
  readonly onHidden = () => {
    if (!this.closed) this.route?.pop(this.reward);
  };
}

/** Opens the step video dialog (a tap beside it does not close it); true when the reward was granted. */
export async function showRewardAdModal(showDialog: ShowDialog, adUnitId: string): Promise<boolean> {
  const model = new RewardAdModel(adUnitId);
  void model.connect();
  const answer = await showDialog<boolean>(
    (route) => {
      // Set in the builder because the route does not exist earlier. A rebuild simply assigns it
      // again.
      model.route = route;
      return <RewardAdModal model={model} />;
    },
    { barrierDismissible: false },
  );
  // Must follow the await: from here on the remaining callbacks are ignored. A dialog that ended
  // without a value counts as not rewarded.
  model.closed = true;
  return answer === true;
}

function RewardAdModal({ model }: { model: RewardAdModel }) {
  useDialogModel(model);
  // Used by the failure card alone, where no video was played, so the answer is a plain false.
  const close = () => model.route?.pop(false);
  if (model.view === "none") {
    return (
      <DialogLayer status="動画を読み込み中" testId="step-video-waiting">
        <Spinner size={36} strokeWidth={4} color={AppColors.white} />
      </DialogLayer>
    );
  }
  // Nothing is drawn while the video plays; the empty element fills the area until onHidden closes
  // the dialog.
  if (model.view === "loaded")
    return <div data-testid="step-video-playing" style={{ position: "absolute", inset: 0 }} />;
  return (
    <DialogLayer>
      {/* Unlike the barrier here, a tap beside the failure card closes it. */}
      <button
        type="button"
        aria-label="閉じる"
        tabIndex={-1}
        onClick={close}
        style={{
          position: "absolute",
          inset: 0,
          border: 0,
          background: "transparent",
          pointerEvents: "auto",
        }}
      />
      <DialogCard onClose={close} label="動画の読み込みに失敗しました" testId="step-video-failed">
        <p
          style={{
            margin: "10px 0",
            fontSize: 14,
            lineHeight: 1.5,
            textAlign: "center",
            color: AppColors.text,
            whiteSpace: "pre-line",
          }}
        >
          {"動画の読み込みに失敗しました。\n再度時間を空けてお試しください。"}
        </p>
        <ButtonComponent_H44 label="閉じる" backgroundColor={AppColors.accent} onTap={close} />
      </DialogCard>
    </DialogLayer>
  );
}
