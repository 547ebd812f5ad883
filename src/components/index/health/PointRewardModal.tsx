/*
 * Sends a point claim and shows its outcome in a dialog. The request starts before the dialog
 * opens, and the dialog receives the promise: it shows a spinner until the promise settles, then
 * the granted, limit or error view. Replies are written to the day and history controllers,
 * whichever view is shown. Both requests note the session before they are sent and drop the reply
 * if that session has ended.
 */
import { useEffect, useState } from "react";
import { AdjustUsedEvents } from "../../../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../../../Adjust/AdjustUtil";
import { AppLovinUtil2 } from "../../../AppLovin/AppLovinUtil2";
import { setting } from "../../../configs/settings";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { Spinner } from "../../../Parts/CircularProgressIndicaterComponent";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { services } from "../../../platform/services";
import type { useShowDialog } from "../../../routes/DialogHost";
import type { RouteHandle } from "../../../routes/RouteStack";
import {
  type HealthDataController,
  LOAD_DATE_KEY,
} from "../../../StoredDataControllers/HealthDataController";
import type { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { isObject } from "../../../StoresData/json";
import { AppColors } from "../../../Utils/appStyle";
import { passOnAsyncError } from "../../../Utils/passOnAsyncError";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { DialogCard } from "./DialogCard";

export const mrecUnitID = setting("VITE_AD_UNIT_STEP_RESULT_MREC");

type ShowDialog = ReturnType<typeof useShowDialog>;

/** "status": the claim was accepted and applied; "result": points were granted. */
export interface ClaimOutcome {
  status: boolean;
  result: boolean;
}

/** Sends the claim and applies the reply to both controllers; never throws. */
export async function getReward(
  bonus: boolean,
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
): Promise<ClaimOutcome> {
  const outcome: ClaimOutcome = { status: false, result: false };
  // Taken before the request, so that a sign-out during the wait is noticed when the reply
  // arrives.
  const live = hdController.session();
  let reply: Record<string, unknown>;
  try {
    // A request that throws ends with both flags false, which the dialog shows as the
    // communication error.
    reply = await SiteAPI.headers(APIConfig.headers()).getReward(bonus);
  } catch {
    return outcome;
  }
  if (!live() || reply.status !== "ok") return outcome;
  try {
    // Set ahead of the checks and taken back in the catch below, so any malformed part of the
    // reply turns the claim into an error.
    outcome.status = true;
    const data = reply.data;
    if (!isObject(data)) throw new TypeError('"data" is not a map');
    // A reply without "result" is accepted with result left false, so the dialog shows the limit
    // view for it. Only a literal true counts as granted.
    if ("result" in data) {
      outcome.result = data.result === true;
      // The event counts a claim that earned points, not a refused one.
      if (outcome.result) {
        // Tracked before info and history are checked, so a granted claim is counted even if the
        // rest of the reply is malformed.
        AdjustUsedEvents.trackOnce(
          bonus ? AdjustUtil.buildHealthMoviePointEvent() : AdjustUtil.buildHealthPointEvent(),
        );
      }
    }
    if (!isObject(data.info)) throw new TypeError('"info" is not a map');
    // Passes false because this is not the day's first load. The day is applied before history is
    // looked at and stays applied if history turns out to be missing.
    hdController.updateHealthData(false, data.info);
    if (!isObject(data.history)) throw new TypeError('"history" is not a map');
    hhdController.update(data.history);
  } catch {
    // Only status is taken back. A grant already read stays in result, so callers must look at
    // status first.
    outcome.status = false;
  }
  return outcome;
}

/** The claim dialog's own reload of the day, with step 0. */
export async function loadStandardInfo(
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
): Promise<void> {
  // The fallback for a missing load date is the same value the last line compares with, so a
  // device without a stored date applies the reply as a first load.
  const log = String(services().store.read<string>(LOAD_DATE_KEY) ?? "");
  const live = hdController.session();
  const reply = await SiteAPI.headers(APIConfig.headers()).getAllInfo(0, new Date(), log);
  // A sign-out during the request is not an error: the function returns without applying anything.
  if (!live()) return;
  const data = reply.data;
  if (!isObject(data)) throw new TypeError('the day reply has no "data"');
  // History is optional here, unlike in getReward, but daily_info is required. History is applied
  // first, so it stays even when the next check throws.
  if (isObject(data.history)) hhdController.update(data.history);
  if (!isObject(data.daily_info)) throw new TypeError('"daily_info" is not a map');
  hdController.updateHealthData(log === "", data.daily_info);
}

/**
 * Opens the claim dialog. The claim starts here, once per dialog; a limit view still on screen when the
 * answer comes reloads the day.
 */
export async function ShowpointRewardModal(
  showDialog: ShowDialog,
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
  { bonus = false }: { bonus?: boolean } = {},
): Promise<void> {
  // Tells the claim's callback whether the dialog is still up. It turns false once the dialog has
  // closed, so an answer that comes later does not reload the day.
  let open = true;
  const claim = getReward(bonus, hdController, hhdController).then((outcome) => {
    // Accepted without points means that the limit view is showing. The reload is not awaited, so
    // the outcome reaches the dialog at once and a failed reload goes to passOnAsyncError.
    if (open && outcome.status && !outcome.result)
      loadStandardInfo(hdController, hhdController).catch(passOnAsyncError);
    return outcome;
  });
  // The claim is already running here, and a rerender of the dialog cannot send it twice because
  // the component just receives the promise. The value the dialog is closed with is not used.
  await showDialog<boolean>((route) => <PointRewardModal claim={claim} route={route} />);
  open = false;
}

function PointRewardModal({ claim, route }: { claim: Promise<ClaimOutcome>; route: RouteHandle<boolean> }) {
  const [outcome, setOutcome] = useState<ClaimOutcome | null>(null);
  // The claim goes on after the dialog is gone; the flag keeps a late outcome from being set on an
  // unmounted component.
  useEffect(() => {
    let on = true;
    void claim.then((o) => on && setOutcome(o));
    return () => {
      on = false;
    };
  }, [claim]);
  if (!outcome) {
    return (
      <DialogLayer>
        <div role="status" aria-label="受け取り中" data-testid="claim-waiting">
          <Spinner size={36} strokeWidth={4} color={AppColors.white} />
        </div>
      </DialogLayer>
    );
  }
  // Status is tested first: an outcome of status false with result true, as when history is
  // missing, shows the error and not the granted view.
  const view = !outcome.status ? "error" : outcome.result ? "granted" : "limit";
  return (
    <DialogLayer>
      <DialogCard onClose={() => route.pop(false)} label="ポイントの受け取り" testId={`claim-${view}`}>
        {view === "granted" && (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
            <img
              src="/assets/images/health/modal/get.png"
              alt="ポイントを獲得しました"
              style={{ width: "100%" }}
            />
            {AppLovinUtil2.instance.showMRECWidget(mrecUnitID)}
            <p
              style={{
                margin: 0,
                fontSize: 12,
                textAlign: "start",
                color: AppColors.text,
                alignSelf: "stretch",
              }}
            >
              獲得したポイントは翌日0時頃にポイント通帳にまとめて反映されます。
            </p>
          </div>
        )}
        {view === "limit" && (
          <p style={{ margin: "10px 0", fontSize: 12, textAlign: "center", color: AppColors.text }}>
            すでに受け取り可能上限に達しています。
          </p>
        )}
        {view === "error" && (
          <p
            style={{
              margin: "10px 0",
              fontSize: 12,
              textAlign: "center",
              color: AppColors.text,
              whiteSpace: "pre-line",
            }}
          >
            {"通信エラーが発生いたしました。\nしばらく時間をおいて再度おためしください。"}
          </p>
        )}
        <div style={{ marginTop: 10 }}>
          <ButtonComponent_H44 label="OK" backgroundColor={AppColors.accent} onTap={() => route.pop(true)} />
        </div>
      </DialogCard>
    </DialogLayer>
  );
}
