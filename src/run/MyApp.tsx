import { setDontOpenPidkup } from "../components/notificationAction";
import { AppLifecycle, type LifecycleMessage } from "../platform/lifecycle/AppLifecycle";
import type { PushMessage } from "../platform/push/types";
import { services } from "../platform/services";
import { Navigator } from "../routes/Navigator";
import type { RouteTable } from "../routes/RouteStack";
import { appRoutes } from "./appRoutes";
import { FirstPageChoice } from "./FirstPageChoice";

const TAB_LINKS = new Set(["/service", "/shopping", "/friend", "/mypage", "/passbook"]);

/**
 * The root app below the restart boundary. Constructed once per process: the launch-message query runs
 * once, while the frame it draws is built anew at every soft restart.
 */
export class MyAppInstance {
  /** Settles once the launch message, if there is one, is kept for the tab shell to read. */
  readonly launchMessageKept: Promise<void>;

  constructor() {
    const { push, crash } = services();
    this.launchMessageKept = push
      .getInitialMessage()
      .then(async (message) => {
        if (message) await MyAppInstance.notificationAction(message);
      })
      .catch((error: unknown) => {
        crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
      });
  }

  /** Keeps a tapped message for the tab shell; links that open a page hold the daily pick-up back. */
  static async notificationAction(message: PushMessage): Promise<void> {
    const data = message.data;
    const link = data.link;
    if (link === undefined) return;
    if (link.includes("/ad/")) MyAppInstance.setDontOpenPidkup();
    if (TAB_LINKS.has(link)) MyAppInstance.setDontOpenPidkup();
    services().store.write("notificationdata", JSON.stringify(data));
  }

  /** Holds the daily pick-up popup back for 9 seconds, as the tab shell's push routing does. */
  static setDontOpenPidkup(): void {
    setDontOpenPidkup();
  }
}

const routes: RouteTable = appRoutes;

function onLifecycle(message: LifecycleMessage): void {
  if (message === "AppLifecycleState.detached") services().store.remove("dontOpenPickup");
}

export function MyApp(_props: { app: MyAppInstance }) {
  // Installed while building, before the pages below it install theirs: the one installed last receives.
  AppLifecycle.setMessageHandler(onLifecycle);
  // The home is there from the start, as a navigator's first page is: it does not slide or fade in (at a
  // cold start the first page would otherwise be drawn transparent and show only over the transition).
  return (
    <Navigator routes={routes} initial={{ name: "/", transitionMs: 0, build: () => <FirstPageChoice /> }} />
  );
}
