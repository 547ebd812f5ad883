import type { ReactNode } from "react";
import { services } from "../../platform/services";
import { useNavigator, useRootNavigator } from "../../routes/NavigatorContext";
import type { DialogOptions, RouteHandle, RouteSpec } from "../../routes/RouteStack";
import { useRestartApp } from "../../run/RestartWidget";
import { PickUpDataController } from "../../StoredDataControllers/PickUpDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";

/** What the daily pick-up runner and its link router act on: the screen they were started from. */
export interface PickupContext {
  /** Pushes a page on the navigator of the screen (the ad detail, the review list, the earning page). */
  push(spec: RouteSpec<unknown>): void;
  /** Opens a dialog above the restart boundary and resolves with what it was closed with. */
  showDialog<R>(build: (route: RouteHandle<R>) => ReactNode, options?: DialogOptions): Promise<R | undefined>;
  restartApp(): void;
  /** Selects the my page tab of the tab shell. */
  changeToMyPage(): void;
  pickUp: PickUpDataController;
}

/**
 * The pick-up context of a screen inside the app's navigator. `changeToMyPage` is the shell's tab switch;
 * without a shell (a screen shown alone) my page is reached by a soft restart.
 */
export function usePickupContext(changeToMyPage: (() => void) | null): PickupContext {
  const navigator = useNavigator();
  const root = useRootNavigator();
  const restartApp = useRestartApp();
  const pickUp = useDataController(PickUpDataController);
  return {
    push: (spec) => void navigator.push(spec),
    showDialog: (build, options) => root.showDialog(build, options),
    restartApp,
    changeToMyPage:
      changeToMyPage ??
      (() => {
        services().store.write("restart_page", "mypage");
        restartApp();
      }),
    pickUp,
  };
}
