import { createElement, type ReactElement } from "react";
import { setting, siteSettings } from "../configs/settings";
import type {
  AdInfo,
  AdSdk,
  AdViewFormat,
  BannerAdListener,
  InterstitialListener,
  MRecAdListener,
  RewardedAdListener,
} from "../platform/ads/types";
import { services } from "../platform/services";
import { AdViewAfterInitialize, MaxAdView } from "./AdViews";

export const AdLoadState = { notLoaded: "notLoaded", loading: "loading", loaded: "loaded" } as const;
export type AdLoadState = (typeof AdLoadState)[keyof typeof AdLoadState];

let loadStates: Map<string, AdLoadState> | undefined;

/** The load state of every rewarded unit a screen has used, for the whole process. */
export function _rewardedAdLoadStates(): Map<string, AdLoadState> {
  loadStates ??= new Map();
  return loadStates;
}

type Callback = (() => void) | null | undefined;
/** One event's callbacks by ad unit id. */
export type CallbackTable = Map<string, Callback>;

const REWARDED_EVENTS = [
  "loaded",
  "loadFailed",
  "displayed",
  "displayFailed",
  "clicked",
  "rewardReceived",
  "hidden",
] as const;
const INTERSTITIAL_EVENTS = [
  "loaded",
  "loadFailed",
  "displayed",
  "displayFailed",
  "clicked",
  "hidden",
  "revenuePaid",
] as const;
const MREC_EVENTS = ["loaded", "loadFailed", "clicked", "expanded", "collapsed", "revenuePaid"] as const;
const BANNER_EVENTS = ["loaded", "loadFailed", "clicked", "expanded", "collapsed"] as const;

function tables<E extends string>(events: readonly E[]): Record<E, CallbackTable> {
  return Object.fromEntries(events.map((event) => [event, new Map()])) as Record<E, CallbackTable>;
}

/** An event for a unit without a callback set is dropped. */
function dispatch(table: CallbackTable, adUnitId: string): void {
  const callback = table.get(adUnitId);
  if (callback) callback();
}

type AdEvent =
  (typeof REWARDED_EVENTS)[number] | (typeof INTERSTITIAL_EVENTS)[number] | (typeof MREC_EVENTS)[number];

/** The SDK's listener member of each event. */
const SDK_CALLBACK: Record<AdEvent, string> = {
  loaded: "onAdLoadedCallback",
  loadFailed: "onAdLoadFailedCallback",
  displayed: "onAdDisplayedCallback",
  displayFailed: "onAdDisplayFailedCallback",
  clicked: "onAdClickedCallback",
  rewardReceived: "onAdReceivedRewardCallback",
  hidden: "onAdHiddenCallback",
  expanded: "onAdExpandedCallback",
  collapsed: "onAdCollapsedCallback",
  revenuePaid: "onAdRevenuePaidCallback",
};

/** A listener that hands each event to the callback of its unit; load failures name the unit alone. */
function listenerOf<L>(callbacks: Record<string, CallbackTable>, events: readonly AdEvent[]): L {
  const entries = events.map((event) => {
    const table = callbacks[event] as CallbackTable;
    const handle = (about: AdInfo | string) =>
      dispatch(table, typeof about === "string" ? about : about.adUnitId);
    return [SDK_CALLBACK[event], handle] as const;
  });
  return Object.fromEntries(entries) as L;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long a view or a wait gives the SDK's start, from its own beginning. */
const START_WINDOW_MS = 5_000;
const RECHECKS = 10;
const RECHECK_MS = 1_000;

/** A failed start goes where uncaught asynchronous errors go; the app runs on without ads. */
function reportStartFailure(error: unknown): void {
  services().crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
}

/**
 * The one place the app meets the ad SDK: its start, the load state of each rewarded unit, the screens'
 * callbacks by unit, the reward-page video's readiness, and the banner and MREC views.
 */
export class AppLovinUtil2 {
  private static _instance: AppLovinUtil2 | undefined;

  private readonly sdk: AdSdk;
  private initialized = false;
  private retryCount = 0;
  /** Those waiting for the start; told once, when it has happened. */
  private readonly startListeners = new Set<() => void>();
  rewardedCallbacks = tables(REWARDED_EVENTS);
  interstitialCallbacks = tables(INTERSTITIAL_EVENTS);
  mrecCallbacks = tables(MREC_EVENTS);
  bannerCallbacks = tables(BANNER_EVENTS);

  private constructor() {
    this.sdk = services().ads;
    this._internal();
  }

  /** The single instance; the first use creates it, which starts the SDK without waiting. */
  static get instance(): AppLovinUtil2 {
    AppLovinUtil2._instance ??= new AppLovinUtil2();
    return AppLovinUtil2._instance;
  }

  /** For tests: forget the instance and the load states; the next use starts over the installed SDK. */
  static resetForTests(): void {
    AppLovinUtil2._instance = undefined;
    loadStates = undefined;
  }

  /** Whether the SDK has answered its start with a configuration; never goes back. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  private _internal(): void {
    this.initialized = false;
    this.retryCount = 0;
    this.rewardedCallbacks = tables(REWARDED_EVENTS);
    this.interstitialCallbacks = tables(INTERSTITIAL_EVENTS);
    this.mrecCallbacks = tables(MREC_EVENTS);
    this.bannerCallbacks = tables(BANNER_EVENTS);
    this.sdk.setCreativeDebuggerEnabled(false);
    this.sdk.setTermsAndPrivacyPolicyFlowEnabled(true);
    this.sdk.setPrivacyPolicyUrl(`${siteSettings.mobileSite}/privacy`);
    this.sdk.setTermsOfServiceUrl(`${siteSettings.mobileSite}/agreement.php`);
    // Not retried: after a failed start the ads stay off for the process.
    this.initializePlugin().catch(reportStartFailure);
  }

  async initializePlugin(): Promise<void> {
    const configuration = await this.sdk.initialize(setting("VITE_AD_SDK_KEY"));
    if (!configuration) return;
    this.attachAdListeners();
    this.initialized = true;
    for (const listener of [...this.startListeners]) listener();
  }

  attachAdListeners(): void {
    const rewarded = listenerOf<RewardedAdListener>(this.rewardedCallbacks, REWARDED_EVENTS);
    this.sdk.setRewardedAdListener({
      ...rewarded,
      onAdLoadedCallback: (ad) => {
        _rewardedAdLoadStates().set(ad.adUnitId, AdLoadState.loaded);
        rewarded.onAdLoadedCallback(ad);
      },
    });
    this.sdk.setInterstitialListener(
      listenerOf<InterstitialListener>(this.interstitialCallbacks, INTERSTITIAL_EVENTS),
    );
    this.sdk.setMRecListener(listenerOf<MRecAdListener>(this.mrecCallbacks, MREC_EVENTS));
    this.sdk.setBannerListener(listenerOf<BannerAdListener>(this.bannerCallbacks, BANNER_EVENTS));
  }

  /**
   * A screen's callbacks for one rewarded unit, replacing the earlier ones; an earlier load-failed
   * callback stays unless a new one is given.
   */
  attachRewardAdListener(
    onHidden: () => void,
    onLoaded: () => void,
    onReward: () => void,
    adUnitId: string,
    { onAdLoadFailedCallback }: { onAdLoadFailedCallback?: () => void } = {},
  ): void {
    _rewardedAdLoadStates().set(adUnitId, AdLoadState.notLoaded);
    this.rewardedCallbacks.loaded.set(adUnitId, onLoaded);
    this.rewardedCallbacks.hidden.set(adUnitId, onHidden);
    this.rewardedCallbacks.rewardReceived.set(adUnitId, onReward);
    if (onAdLoadFailedCallback) this.rewardedCallbacks.loadFailed.set(adUnitId, onAdLoadFailedCallback);
  }

  loadRewardAd(adUnitId: string): void {
    _rewardedAdLoadStates().set(adUnitId, AdLoadState.loading);
    this.sdk.loadRewardedAd(adUnitId);
  }

  /**
   * Answers true once the SDK has started (at once when it already has), or false when it has not within
   * 5 s. The function returned ends the wait unanswered.
   */
  readonly whenStarted = (answer: (started: boolean) => void): (() => void) => {
    if (this.initialized) {
      answer(true);
      return () => {};
    }
    const stop = () => {
      clearTimeout(timer);
      this.startListeners.delete(started);
    };
    const started = () => {
      stop();
      answer(true);
    };
    const timer = setTimeout(() => {
      stop();
      answer(false);
    }, START_WINDOW_MS);
    this.startListeners.add(started);
    return stop;
  };

  /** Waits at most 5 s for the start; answers at once when it has already happened. */
  waitInitialize(): Promise<boolean> {
    return new Promise((resolve) => this.whenStarted(resolve));
  }

  /** Whether the reward page's video can be shown now; waits up to about 10 s while it loads. */
  isRewardAdReady(): Promise<boolean> {
    this.retryCount = 0;
    return this._isRewardAdReady();
  }

  private async _isRewardAdReady(): Promise<boolean> {
    const unit = setting("VITE_AD_UNIT_REWARD_PAGE_VIDEO");
    const state = _rewardedAdLoadStates().get(unit);
    if (state === AdLoadState.loaded) return this.sdk.isRewardedAdReady(unit);
    if (state === AdLoadState.loading && this.retryCount < RECHECKS) {
      // One counter for every check: a new check restarts the count of one still waiting.
      this.retryCount += 1;
      await sleep(RECHECK_MS);
      return this._isRewardAdReady();
    }
    return false;
  }

  /** The unit's banner view with automatic refresh, or an empty box until the SDK has started. */
  showBannerWidget(adUnitId: string): ReactElement {
    return this.adView(adUnitId, "banner", this.initialized);
  }

  /** The unit's medium-rectangle view with automatic refresh, or an empty box (no unit, no start yet). */
  showMRECWidget(adUnitId: string): ReactElement {
    return this.adView(adUnitId, "mrec", this.initialized && adUnitId !== "");
  }

  private adView(adUnitId: string, adFormat: AdViewFormat, now: boolean): ReactElement {
    if (now)
      return createElement(MaxAdView, { sdk: this.sdk, adUnitId, adFormat, isAutoRefreshEnabled: true });
    return createElement(AdViewAfterInitialize, {
      sdk: this.sdk,
      whenStarted: this.whenStarted,
      adUnitId,
      adFormat,
    });
  }
}
