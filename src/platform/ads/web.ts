import { createAdPlaceholder } from "./adPlaceholder";
import { showPretendVideo } from "./pretendVideo";
import { defaultAdSettings, type SimulatedAdSettings } from "./simulatedAdSettings";
import type {
  AdError,
  AdInfo,
  AdSdk,
  AdSdkConfiguration,
  AdViewHandle,
  AdViewOptions,
  BannerAdListener,
  InterstitialListener,
  MRecAdListener,
  RewardedAdListener,
} from "./types";

/** The performance mark set as each reward event is dispatched. */
export const REWARD_MARK = "simulated-ads:reward";

/** How often a view with automatic refresh shows its next ad. */
export const AD_VIEW_REFRESH_MS = 30_000;

const NO_FILL: AdError = { code: 204, message: "No fill" };
const NO_VIDEO: AdError = { code: -23, message: "No video is loaded for this unit" };

const info = (adUnitId: string): AdInfo => ({ adUnitId, networkName: "Simulated", revenue: 0 });

/** SDK events arrive on a later tick, as the real SDK's do. */
const later = (event: () => void) => setTimeout(event, 0);

/**
 * A browser stand-in for the ad SDK: the start and every load answer after short delays, a rewarded
 * video is a full-screen pretend video of ours, and the ad views are placeholders of the real sizes.
 * Tests set `settings` (the web build reads them from the page's storage at start).
 */
export class SimulatedAdSdk implements AdSdk {
  /** The keys the SDK was initialised with, by call. */
  readonly initCalls: string[] = [];
  /** Every configuring or initialising call, in order. */
  readonly calls: string[] = [];
  readonly configured = {
    creativeDebuggerEnabled: undefined as boolean | undefined,
    termsAndPrivacyPolicyFlowEnabled: undefined as boolean | undefined,
    privacyPolicyUrl: "",
    termsOfServiceUrl: "",
  };
  private started: Promise<AdSdkConfiguration | null> | undefined;
  private initialized = false;
  private rewarded: RewardedAdListener | undefined;
  private mrec: MRecAdListener | undefined;
  private banner: BannerAdListener | undefined;
  /** Units whose load waits for the start. */
  private readonly queued = new Set<string>();
  private readonly loading = new Set<string>();
  /** Units with a loaded video not yet shown. */
  private readonly loaded = new Set<string>();
  private showing = false;

  constructor(
    public settings: SimulatedAdSettings = defaultAdSettings(),
    private readonly page: () => Document | undefined = () =>
      typeof document === "undefined" ? undefined : document,
  ) {}

  setCreativeDebuggerEnabled(enabled: boolean): void {
    this.calls.push("setCreativeDebuggerEnabled");
    this.configured.creativeDebuggerEnabled = enabled;
  }

  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void {
    this.calls.push("setTermsAndPrivacyPolicyFlowEnabled");
    this.configured.termsAndPrivacyPolicyFlowEnabled = enabled;
  }

  setPrivacyPolicyUrl(url: string): void {
    this.calls.push("setPrivacyPolicyUrl");
    this.configured.privacyPolicyUrl = url;
  }

  setTermsOfServiceUrl(url: string): void {
    this.calls.push("setTermsOfServiceUrl");
    this.configured.termsOfServiceUrl = url;
  }

  initialize(sdkKey: string): Promise<AdSdkConfiguration | null> {
    this.calls.push("initialize");
    this.initCalls.push(sdkKey);
    this.started ??= new Promise((resolve, reject) => {
      setTimeout(() => {
        const { start } = this.settings;
        if (start === "fail") reject(new Error("the ad SDK could not start"));
        else if (sdkKey === "") reject(new Error("the ad SDK key is empty"));
        else if (start === "none") resolve(null);
        else {
          this.initialized = true;
          resolve({ countryCode: "JP", isTestModeEnabled: true });
        }
        this.afterStart();
      }, this.settings.startDelayMs);
    });
    return this.started;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  setRewardedAdListener(listener: RewardedAdListener): void {
    this.rewarded = listener;
  }

  setInterstitialListener(_listener: InterstitialListener): void {
    // No interstitial is ever loaded here, so none of its events comes.
  }

  setMRecListener(listener: MRecAdListener): void {
    this.mrec = listener;
  }

  setBannerListener(listener: BannerAdListener): void {
    this.banner = listener;
  }

  loadRewardedAd(adUnitId: string): void {
    if (!this.initialized) {
      this.queued.add(adUnitId);
      return;
    }
    if (this.loading.has(adUnitId)) return;
    this.loading.add(adUnitId);
    const unit = this.settings.units[adUnitId] ?? {};
    setTimeout(() => {
      this.loading.delete(adUnitId);
      if (unit.failLoad) {
        this.rewarded?.onAdLoadFailedCallback(adUnitId, NO_FILL);
        return;
      }
      this.loaded.add(adUnitId);
      this.rewarded?.onAdLoadedCallback(info(adUnitId));
    }, unit.loadDelayMs ?? this.settings.loadDelayMs);
  }

  async isRewardedAdReady(adUnitId: string): Promise<boolean> {
    // A video loaded while another one plays is ready for the next show.
    return this.loaded.has(adUnitId);
  }

  showRewardedAd(adUnitId: string): void {
    const doc = this.page();
    if (!doc || this.showing || !this.loaded.has(adUnitId)) {
      later(() => this.rewarded?.onAdDisplayFailedCallback(info(adUnitId), NO_VIDEO));
      return;
    }
    // A video plays once: the unit needs a new load before its next show.
    this.loaded.delete(adUnitId);
    this.showing = true;
    const seconds = this.settings.units[adUnitId]?.countdownSeconds ?? this.settings.countdownSeconds;
    showPretendVideo(doc, seconds, {
      onCompleted: () =>
        later(() => {
          // On the page's timeline, so that measurements can start at the event.
          performance.mark(REWARD_MARK);
          this.rewarded?.onAdReceivedRewardCallback(info(adUnitId), { label: "", amount: 1 });
        }),
      onClosed: () => {
        this.showing = false;
        later(() => this.rewarded?.onAdHiddenCallback(info(adUnitId)));
      },
    });
    later(() => this.rewarded?.onAdDisplayedCallback(info(adUnitId)));
  }

  createAdView(container: HTMLElement, options: AdViewOptions): AdViewHandle {
    const { adUnitId, adFormat, isAutoRefreshEnabled } = options;
    const listener = adFormat === "mrec" ? this.mrec : this.banner;
    const unit = this.settings.units[adUnitId] ?? {};
    let round = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      if (!this.initialized || unit.failLoad || adUnitId === "") {
        container.replaceChildren();
        listener?.onAdLoadFailedCallback(adUnitId, NO_FILL);
      } else {
        container.replaceChildren(createAdPlaceholder(container.ownerDocument, adFormat, round));
        round += 1;
        listener?.onAdLoadedCallback(info(adUnitId));
        if (adFormat === "mrec") this.mrec?.onAdRevenuePaidCallback(info(adUnitId));
      }
      if (isAutoRefreshEnabled) timer = setTimeout(load, AD_VIEW_REFRESH_MS);
    };
    timer = setTimeout(load, unit.loadDelayMs ?? this.settings.loadDelayMs);
    return {
      destroy: () => {
        clearTimeout(timer);
        container.replaceChildren();
      },
    };
  }

  /** Loads asked for before the start run now, or fail with it. */
  private afterStart(): void {
    const units = [...this.queued];
    this.queued.clear();
    for (const unit of units) {
      if (this.initialized) this.loadRewardedAd(unit);
      else this.rewarded?.onAdLoadFailedCallback(unit, NO_FILL);
    }
  }
}
