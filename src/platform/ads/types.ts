/** What the ad SDK reports once it is initialised. */
export interface AdSdkConfiguration {
  /** The country the SDK serves ads for, as a two-letter code; empty when unknown. */
  readonly countryCode: string;
  readonly isTestModeEnabled: boolean;
}

/** What the app calls of the ad SDK. Initialisation answers on a later tick of the event loop. */
export interface AdSdk {
  /** Starts the SDK with the app's SDK key; rejects when the key is refused. */
  initialize(sdkKey: string): Promise<AdSdkConfiguration>;
  /** Whether an initialisation has succeeded. */
  isInitialized(): boolean;
}
