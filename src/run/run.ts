import { AdjustSdkConfig } from "../Adjust/AdjustSdkConfig";
import { setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { attachWebLifecycle } from "../platform/lifecycle/AppLifecycle";
import { createWebServices, installServices, type PlatformServices } from "../platform/services";
import type { AdsSiteJackDataController } from "../StoredDataControllers/AdsSiteJackDataController";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { loadChosenPage } from "./firstPageModules";
import { startLoginCheck } from "./isLogged";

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

/**
 * The site-jack picture at the top of the home page, fetched while the app's code is evaluated: drawn with
 * the page's first frame, its height does not push the sections down a moment later.
 */
export function preloadSiteJackPicture(controller: AdsSiteJackDataController): void {
  const { data, state } = controller.value;
  if (state !== 1 || !data.hasTitle || data.img_url_sp_center === "" || typeof Image !== "function") return;
  new Image().src = data.img_url_sp_center;
}

/**
 * Start-up, in its fixed order; only the stores and the platform services are awaited. This part runs
 * without the view library: the login check's first request leaves as soon as the session is read, and the
 * app's code (fetched meanwhile, see the page's first script) is evaluated once a member's check has sent
 * its last request, so that it never holds the main thread between the check's replies. The root app then
 * draws at once.
 */
export async function run(platform: PlatformServices = createWebServices()): Promise<void> {
  installServices(platform);
  await platform.store.init();
  await Promise.all([platform.credentials.init(), platform.crash.init(), platform.push.init()]);
  const stored = createStoredDataController();
  // A member's check: the view side is evaluated once its last request is out, while that reply comes.
  let view: Promise<typeof import("./renderApp")> | null = null;
  const loadView = () => {
    view ??= import("./renderApp");
    return view;
  };
  const check = startLoginCheck(stored.controllers, loadView);
  routeErrorsToCrashReporter(platform);
  attachWebLifecycle();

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

  // Without a session the check is the member request alone: the view side is evaluated while it is out.
  if (platform.credentials.peek("session") === null) void loadView();
  const logged = await check;
  const page = loadChosenPage(logged);
  preloadSiteJackPicture(stored.controllers.AdsSiteJackDataController);
  // With the page's code there, the root app's first commit draws the page itself, not the waiting page.
  const [{ renderApp }] = await Promise.all([loadView(), page]);
  await renderApp(platform, stored);
}
