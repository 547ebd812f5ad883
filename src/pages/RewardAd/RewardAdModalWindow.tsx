import type { ReactNode } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { setting } from "../../configs/settings";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ModalOverlay } from "../../Parts/ModalOverlay";
import { ModalTextStyle } from "../../Parts/ModalTextStyle";
import { useRoute } from "../../routes/NavigatorContext";
import type { RouteStack } from "../../routes/RouteStack";
import { useControllerByClassName } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";
import { OneMoreDialog } from "./OneMoreDialog";

/** The black layer at 50 % under a modal's card; a tap on the layer itself (not the card) runs `onTap`. */
export function DimLayer({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer is the modal's backdrop; the back key closes it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes it from the keyboard side
    <div
      data-testid="reward-modal-layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap?.();
      }}
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

/** The communication-failure card. */
export function ErrorWidget() {
  return (
    <div
      role="alertdialog"
      aria-label="通信エラー"
      data-testid="reward-error-card"
      style={{
        background: AppColors.white,
        borderRadius: 10,
        padding: "20px 24px",
        textAlign: "center",
        maxWidth: "calc(100% - 40px)",
      }}
    >
      <ModalTextStyle text={"通信に失敗しました\r\nお時間を開けてお試しください"} />
    </div>
  );
}

/** The error content: a tap beside the card closes its route with true. */
export function ErrorModal() {
  const route = useRoute();
  return (
    <DimLayer onTap={() => route?.pop(true)}>
      <ErrorWidget />
    </DimLayer>
  );
}

/** The result modal's content, following the counters: a spinner, the card, or the error content. */
function RewardAdResultModal({ modal, hidePoint }: { modal: RewardAdModalWindow; hidePoint: boolean }) {
  const counters = useController(useControllerByClassName("RewardAdRemainController"));
  const route = useRoute();
  if (counters.state === 0 || counters.state === 3) {
    return (
      <DimLayer>
        <div
          style={{
            width: 100,
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgressIndicaterComponent />
        </div>
      </DimLayer>
    );
  }
  if (counters.state === 1) {
    return (
      <DimLayer onTap={() => route?.pop()}>
        <OneMoreDialog modal={modal} counters={counters} hidePoint={hidePoint} />
      </DimLayer>
    );
  }
  return <ErrorModal />;
}

/** The reward-video page's result and error modals; one window per modal shown. */
export class RewardAdModalWindow {
  private backFlag = false;
  readonly rewardUnitID = setting("VITE_AD_UNIT_REWARD_PAGE_VIDEO");
  readonly mrecUnitID = setting("VITE_AD_UNIT_REWARD_PAGE_MREC");
  readonly apputil2 = AppLovinUtil2.instance;

  /** @param context the navigator the modal opens on (the page's, or the one of a button inside a modal). */
  constructor(readonly context: RouteStack) {}

  /** True when the member left the result card by one of its back buttons. */
  async showRewardAdDialog(hidePoint: boolean): Promise<boolean> {
    await this.context.push(new ModalOverlay(<RewardAdResultModal modal={this} hidePoint={hidePoint} />));
    return this.backFlag;
  }

  /** For the card's back buttons: the page closes once the modal has. */
  chooseBack(): void {
    this.backFlag = true;
  }

  /** True when the member tapped beside the card; false for the back key. */
  async showRewardErrorDialog(): Promise<boolean> {
    const answer = await this.context.push(new ModalOverlay<boolean>(<ErrorModal />));
    return answer === true;
  }
}
