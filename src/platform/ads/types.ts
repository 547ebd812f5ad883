/** What the ad SDK reports once it is initialised. */
export interface AdSdkConfiguration {
  /** The country the SDK serves ads for, as a two-letter code; empty when unknown. */
  readonly countryCode: string;
  readonly isTestModeEnabled: boolean;
}

/** The ad an event is about. */
export interface AdInfo {
  readonly adUnitId: string;
  readonly networkName: string;
  /** What the impression earned, in dollars; 0 when unknown. */
  readonly revenue: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdReward {
  readonly label: string;
  readonly amount: number;
}

/** The events of rewarded videos, each with its ad unit. */
export interface RewardedAdListener {
  onAdLoadedCallback(ad: AdInfo): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdDisplayedCallback(ad: AdInfo): void;
  onAdDisplayFailedCallback(ad: AdInfo, error: AdError): void;
  onAdClickedCallback(ad: AdInfo): void;
  onAdReceivedRewardCallback(ad: AdInfo, reward: AdReward): void;
  onAdHiddenCallback(ad: AdInfo): void;
}

/** The events of interstitial ads; the app shows none, but the SDK reports them all the same. */
export interface InterstitialListener {
  onAdLoadedCallback(ad: AdInfo): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdDisplayedCallback(ad: AdInfo): void;
  onAdDisplayFailedCallback(ad: AdInfo, error: AdError): void;
  onAdClickedCallback(ad: AdInfo): void;
  onAdHiddenCallback(ad: AdInfo): void;
  onAdRevenuePaidCallback(ad: AdInfo): void;
}

/** The events of banner views. */
export interface BannerAdListener {
  onAdLoadedCallback(ad: AdInfo): void;
  onAdLoadFailedCallback(adUnitId: string, error: AdError): void;
  onAdClickedCallback(ad: AdInfo): void;
  onAdExpandedCallback(ad: AdInfo): void;
  onAdCollapsedCallback(ad: AdInfo): void;
}

/** The events of medium-rectangle views. */
export interface MRecAdListener extends BannerAdListener {
  onAdRevenuePaidCallback(ad: AdInfo): void;
}

/** Banner 320 × 50, medium rectangle 300 × 250. */
export type AdViewFormat = "banner" | "mrec";

export const AD_VIEW_SIZE: Record<AdViewFormat, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  mrec: { width: 300, height: 250 },
};

export interface AdViewOptions {
  adUnitId: string;
  adFormat: AdViewFormat;
  isAutoRefreshEnabled: boolean;
}

/** An ad view placed in the page; its events go to the banner or MREC listener. */
export interface AdViewHandle {
  destroy(): void;
}

/**
 * What the app calls of the ad SDK. Answers and events arrive on later ticks of the event loop.
 * Only the first `initialize` in a process initialises; later calls get the first call's answer.
 */
export interface AdSdk {
  setCreativeDebuggerEnabled(enabled: boolean): void;
  setTermsAndPrivacyPolicyFlowEnabled(enabled: boolean): void;
  setPrivacyPolicyUrl(url: string): void;
  setTermsOfServiceUrl(url: string): void;
  /** The configuration, or null when the SDK gives none; rejects when the start fails. */
  initialize(sdkKey: string): Promise<AdSdkConfiguration | null>;
  /** Whether an initialisation has succeeded. */
  isInitialized(): boolean;

  setRewardedAdListener(listener: RewardedAdListener): void;
  setInterstitialListener(listener: InterstitialListener): void;
  setMRecListener(listener: MRecAdListener): void;
  setBannerListener(listener: BannerAdListener): void;

  loadRewardedAd(adUnitId: string): void;
  isRewardedAdReady(adUnitId: string): Promise<boolean>;
  /** Shows the loaded video over the whole app; without one, the display-failed event follows. */
  showRewardedAd(adUnitId: string): void;

  /** Places an ad view of the unit in the container (which the caller keeps empty otherwise). */
  createAdView(container: HTMLElement, options: AdViewOptions): AdViewHandle;
}
