import type { AdSdk, AdSdkConfiguration } from "./types";

/** A browser stand-in for the ad SDK: initialisation succeeds on a later tick, or fails when a test asks. */
export class SimulatedAdSdk implements AdSdk {
  /** Test controls. */
  failInit: Error | null = null;
  /** The keys the SDK was initialised with, by call. */
  readonly initCalls: string[] = [];
  private initialized = false;

  initialize(sdkKey: string): Promise<AdSdkConfiguration> {
    this.initCalls.push(sdkKey);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.failInit) {
          reject(this.failInit);
        } else if (sdkKey === "") {
          reject(new Error("the ad SDK key is empty"));
        } else {
          this.initialized = true;
          resolve({ countryCode: "JP", isTestModeEnabled: true });
        }
      }, 0);
    });
  }

  isInitialized(): boolean {
    return this.initialized;
  }
}
