import { createElement, type ReactNode } from "react";
import { setting } from "../configs/settings";
import type { AdSdk, AdSdkConfiguration } from "../platform/ads/types";
import { SimulatedAdSdk } from "../platform/ads/web";
import { AwaitedAdView, MaxAdView } from "./AdViews";

const WAIT_ROUNDS = 10;
const WAIT_STEP_MS = 500;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let current: AppLovinUtil2 | undefined;
let sdkForNextInstance: AdSdk | undefined;

/**
 * The process-wide ad SDK wrapper. Creating it configures the SDK and starts its initialisation without
 * waiting, so start-up goes on at once; the ad views wait on `initialization` themselves.
 */
export class AppLovinUtil2 {
  /** The SDK's configuration once initialised; null when the initialisation failed. */
  readonly initialization: Promise<AdSdkConfiguration | null>;
  private ready = false;

  private constructor(readonly sdk: AdSdk) {
    this.initialization = this.start();
  }

  /** The single instance; the first use creates it. */
  static get instance(): AppLovinUtil2 {
    current ??= new AppLovinUtil2(sdkForNextInstance ?? new SimulatedAdSdk());
    return current;
  }

  /** For tests: forget the instance; the next use creates one over the given SDK. */
  static resetForTests(sdk?: AdSdk): void {
    current = undefined;
    sdkForNextInstance = sdk;
  }

  /** Whether the SDK has finished its initialisation. */
  get isInitialized(): boolean {
    return this.ready;
  }

  /** Waits for the initialisation for at most 10 × 500 ms; answers whether the SDK is up. */
  async waitInitialize(): Promise<boolean> {
    for (let i = 0; i < WAIT_ROUNDS && !this.ready; i += 1) await pause(WAIT_STEP_MS);
    return this.ready;
  }

  /** The banner view of an ad unit, or a view that waits for the SDK first. */
  showBannerWidget(adUnitId: string): ReactNode {
    if (this.ready) return createElement(MaxAdView, { format: "banner", adUnitId });
    return createElement(AwaitedAdView, { format: "banner", adUnitId, wait: () => this.waitInitialize() });
  }

  /** The medium-rectangle view of an ad unit; without a unit, or before the SDK is up, a waiting view. */
  showMRECWidget(adUnitId: string): ReactNode {
    if (this.ready && adUnitId !== "") return createElement(MaxAdView, { format: "mrec", adUnitId });
    return createElement(AwaitedAdView, { format: "mrec", adUnitId, wait: () => this.waitInitialize() });
  }

  private async start(): Promise<AdSdkConfiguration | null> {
    try {
      // A missing key fails the ads alone, never the start-up that creates the instance.
      const configuration = await this.sdk.initialize(setting("VITE_AD_SDK_KEY"));
      this.ready = true;
      return configuration;
    } catch {
      return null;
    }
  }
}
