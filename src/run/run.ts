import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AdjustSdkConfig } from "../Adjust/AdjustSdkConfig";
import { AppLovinUtil2 } from "../AppLovin/AppLovinUtil2";
import { setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { attachWebLifecycle } from "../platform/lifecycle/AppLifecycle";
import { createWebServices, installServices, type PlatformServices } from "../platform/services";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { AppRoot } from "./AppRoot";
import { preloadLikelyFirstPage } from "./firstPages";
import { startMemberRequest } from "./isLogged";
import { MyAppInstance } from "./MyApp";

/** Errors that escape go to the crash reporter: uncaught asynchronous ones as fatal, with their stack. */
export function routeErrorsToCrashReporter(platform: PlatformServices, target: Window = window): void {
  target.addEventListener("unhandledrejection", (event) => {
    const reason: unknown = event.reason;
    platform.crash.recordError(reason, reason instanceof Error ? reason.stack : undefined, { fatal: true });
    event.preventDefault();
  });
  target.addEventListener("error", (event) => {
    const error: unknown = event.error ?? event.message;
    platform.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
    event.preventDefault();
  });
}

/** Start-up, in its fixed order; only the stores and the platform services are awaited. */
export async function run(platform: PlatformServices = createWebServices()): Promise<void> {
  installServices(platform);
  await platform.store.init();
  await Promise.all([platform.credentials.init(), platform.crash.init(), platform.push.init()]);
  // The first page's code and the login check's member reply come in while the rest of the start-up runs.
  preloadLikelyFirstPage();
  startMemberRequest();
  routeErrorsToCrashReporter(platform);
  attachWebLifecycle();

  AppLovinUtil2.instance;

  setPrivacyAgreementFlag(platform.store.read<number>("agreementPrivacy") ?? 0);

  try {
    void platform.attribution.requestTrackingAuthorization().catch(() => {});
    platform.attribution.start(AdjustSdkConfig());
  } catch (error) {
    // The attribution SDK's start never stops the app's.
    platform.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  }

  void platform.push.getToken().then((token) => {
    platform.store.write("push_token", token ?? "");
    platform.attribution.setPushToken(token ?? "");
  });

  platform.store.remove("update_build_number");
  platform.store.write("PickupDialogIsOpen", false);
  platform.store.write("UpdatePopUpIsOpen", false);

  const stored = createStoredDataController();
  const app = new MyAppInstance();

  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("no root element");
  const root = createRoot(rootElement, {
    onUncaughtError: (error, info) =>
      platform.crash.recordFrameworkError(error, info.componentStack ?? undefined),
    onCaughtError: (error, info) =>
      platform.crash.recordFrameworkError(error, info.componentStack ?? undefined),
  });
  // Drawn at once rather than in a task of its own, so that the login check starts with the first commit.
  flushSync(() => root.render(createElement(AppRoot, { stored, app })));
}
