import type { ReactNode } from "react";
import { EveryPtComponent } from "../../pages/EveryPtComponent";
import { RewardAdDetailWindow } from "../../pages/RewardAd/RewardAdDetailWindow";
import { services } from "../../platform/services";
import type { RouteHandle, RouteSpec, RouteStack } from "../../routes/RouteStack";
import { TrophyComponent } from "../mypage/TrophyComponent";
import { CustomDialog } from "./CustomDialog";

type ShowDialog = <R>(builder: (route: RouteHandle<R>) => ReactNode) => Promise<R | undefined>;

const FOLLOW_UPS: readonly [string, () => ReactNode][] = [
  ["every_flg", () => <EveryPtComponent />],
  ["rewardAd", () => <RewardAdDetailWindow />],
  ["trophy", () => <TrophyComponent />],
];

/** The page a closing of the menu leads to: the first flag set, consumed; at most one per closing. */
export async function takeFollowUpPage(): Promise<RouteSpec<unknown> | null> {
  const { prefs } = services();
  for (const [flag, build] of FOLLOW_UPS) {
    if ((await prefs.getString(flag)) === "1") {
      await prefs.remove(flag);
      return { name: flag, build };
    }
  }
  return null;
}

/**
 * Opens the menu and acts on how it closed: true restarts (the keys are written), false looks for a
 * follow-up page, no answer (back, a tap outside) does nothing.
 */
export async function pushWithReloadByReturn(
  showDialog: ShowDialog,
  navigator: RouteStack,
  restartApp: () => void,
): Promise<void> {
  const result = await showDialog<boolean>((route) => <CustomDialog route={route} />);
  if (result === true) {
    restartApp();
    return;
  }
  if (result !== false) return;
  const page = await takeFollowUpPage();
  if (page) void navigator.push(page);
}
