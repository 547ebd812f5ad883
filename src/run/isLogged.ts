import { AdjustUsedEvents } from "../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../Adjust/AdjustUtil";
import { getAdjustID } from "../Adjust/adjust";
import { SetAdjustUserInfo } from "../Adjust/SetAdjustUserInfo";
import { setPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { encryptController } from "../encrypt/encryptController";
import { User } from "../models/user";
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { UserAPI } from "../network/UserAPI";
import type { AttributionEvent } from "../platform/attribution/types";
import type { Json } from "../platform/kvstore/types";
import { services } from "../platform/services";
import type { AdsSiteJackDataController } from "../StoredDataControllers/AdsSiteJackDataController";
import type { UpdateVersionDataController } from "../StoredDataControllers/UpdateVersionDataController";
import { emptyAdsSiteJackData, topAdsSiteJackDataFromJson } from "../StoresData/AdsSiteJackData";

export interface LoginCheckControllers {
  UpdateVersionDataController: UpdateVersionDataController;
  AdsSiteJackDataController: AdsSiteJackDataController;
}

// Whether this process has fetched the used-token list; a failed fetch is not retried until the next process.
let usedEventsFetched = false;

// The check that start-up began before the app's code was evaluated, for the root app's first build, and
// its answer once it has ended.
let started: Promise<boolean> | null = null;
let startedAnswer: boolean | undefined;

/**
 * Begins the process's first check at once, as soon as the stored session is read: its member request
 * leaves before the app's code is evaluated. The root app's first build takes this check instead of
 * beginning one of its own (`takeStartedLoginCheck`).
 */
export function startLoginCheck(
  controllers: LoginCheckControllers,
  onLastRequest?: () => void,
): Promise<boolean> {
  const check = isLogged(controllers, onLastRequest);
  started = check;
  startedAnswer = undefined;
  void check.then((logged) => {
    if (started === check) startedAnswer = logged;
  });
  return check;
}

/** The answer of the check begun at start-up when it has ended and is still untaken, else undefined. */
export function endedStartedLoginCheck(): boolean | undefined {
  return started === null ? undefined : startedAnswer;
}

/** The check begun at start-up, once: later builds of the root app run checks of their own. */
export function takeStartedLoginCheck(): Promise<boolean> | null {
  const check = started;
  started = null;
  startedAnswer = undefined;
  return check;
}

/** For tests: the state of a fresh process. */
export function resetLoginCheckForTests(): void {
  usedEventsFetched = false;
  started = null;
  startedAnswer = undefined;
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

function trackUnlessUsed(event: AttributionEvent): void {
  if (!AdjustUsedEvents.isUsed(event.token)) services().attribution.trackEvent(event);
}

/**
 * The start-up login check, at every build of the root app: fetches the member, refreshes what the app
 * keeps of them and of the attribution state, loads the site jack and hands on the version news.
 * Answers true when a member is signed in; any error ends it with false.
 */
export async function isLogged(
  controllers: LoginCheckControllers,
  /** Runs once the member's last request, the site jack, is sent: nothing after it waits on the main thread. */
  onLastRequest?: () => void,
): Promise<boolean> {
  try {
    const { store, prefs } = services();
    const updateVersion = controllers.UpdateVersionDataController;

    const request = UserAPI.headers(APIConfig.headers()).getUser();
    // The reply's key is imported while the request is out, not after the reply.
    void encryptController.prepareResponseKey();
    const reply = await request;
    let data: unknown = reply.data;
    if (typeof data === "string") data = JSON.parse(data);
    if (!isObject(data)) return false;

    const storedAdid = store.read<string>("adjust_id");
    const adid = typeof storedAdid === "string" ? storedAdid : (await getAdjustID()).ADID;
    store.write("adjust_id", adid);

    let member: User | null = null;
    if (Object.hasOwn(data, "user")) {
      member = User.fromJson(data.user as JsonObject);
      const privacy = member.ios_tracking_disp_status ?? 0;
      store.write("users_no", member.app_users_no);
      store.write("agreementPrivacy", privacy);
      setPrivacyAgreementFlag(privacy);
      if (!usedEventsFetched) {
        AdjustUsedEvents.events = await SiteAPI.headers(APIConfig.headers()).getUsedEvents({ adid });
        usedEventsFetched = true;
      }
    }

    await prefs.remove("top_text");
    await prefs.remove("top_text_url");

    if (member) {
      try {
        await SetAdjustUserInfo(member);
      } catch {
        // The identifiers report does not decide the check.
      }
      trackUnlessUsed(AdjustUtil.buildLoginEvent());
      if (Array.isArray(data.events)) {
        const due = data.events;
        for (const event of [AdjustUtil.buildJContinuation3Event(), AdjustUtil.buildJContinuation6Event()]) {
          if (due.includes(event.token)) trackUnlessUsed(event);
        }
      }
      await loadSiteJack(controllers.AdsSiteJackDataController, onLastRequest);
    }

    publishVersionNews(data.version, updateVersion);

    if (!member) return false;
    store.write("user", member.toJson() as Json);
    return true;
  } catch {
    return false;
  }
}

/** The site jack for the home tab; a reply that fails in any way publishes the empty record with state 2. */
async function loadSiteJack(controller: AdsSiteJackDataController, onSent?: () => void): Promise<void> {
  try {
    const request = SiteAPI.headers(APIConfig.headers()).getAdsSiteJack();
    onSent?.();
    const siteJack = await request;
    if (siteJack.status === "ok" && isObject(siteJack.data)) {
      controller.update(topAdsSiteJackDataFromJson(siteJack.data), 1);
      return;
    }
  } catch {
    // An unreadable reply is a failed request: it does not decide the check.
  }
  controller.update(emptyAdsSiteJackData(), 2);
}

function publishVersionNews(version: unknown, controller: UpdateVersionDataController): void {
  if (!isObject(version) || !isObject(version.forced) || !isObject(version.optionally)) return;
  const forced = version.forced.update;
  const optional = version.optionally.update;
  if (typeof forced !== "boolean" || typeof optional !== "boolean")
    throw new Error("version news without flags");
  if (!forced && !optional) return;
  const source = forced ? version.forced : version.optionally;
  if (typeof source.build_number !== "number" || typeof source.version !== "string") {
    throw new Error("version news without build number or version");
  }
  controller.UpdateData(source.build_number, forced, optional, source.version);
}
