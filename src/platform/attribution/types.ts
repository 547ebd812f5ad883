/** The install's attribution as the attribution SDK reports it; any member may be missing. */
export interface Attribution {
  adid?: string | null;
  trackerToken?: string | null;
  trackerName?: string | null;
  network?: string | null;
  campaign?: string | null;
}

export interface SessionResult {
  adid?: string | null;
  message?: string | null;
  timestamp?: string | null;
}

export interface EventResult {
  eventToken?: string | null;
  message?: string | null;
  timestamp?: string | null;
  adid?: string | null;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AttributionConfig {
  appToken: string;
  environment: "production" | "sandbox";
  logLevel: "verbose" | "info" | "warn" | "error" | "suppress";
  handleAdNetworkAttribution: boolean;
  onAttributionChanged?: (attribution: Attribution) => void;
  onSessionSuccess?: (result: SessionResult) => void;
  onSessionFailure?: (result: SessionResult) => void;
  onEventSuccess?: (result: EventResult) => void;
  onEventFailure?: (result: EventResult) => void;
  onDeferredDeeplink?: (uri: string) => void;
  onConversionValueUpdated?: (value: number) => void;
}

/** What the app calls of the attribution SDK. Callbacks arrive on later ticks of the event loop. */
export interface AttributionSdk {
  start(config: AttributionConfig): void;
  /** Answers the platform's tracking-authorisation status; the app ignores it. */
  requestTrackingAuthorization(): Promise<number>;
  isEnabled(): Promise<boolean>;
  trackEvent(event: AttributionEvent): void;
  getAdid(): Promise<string | null>;
  getAttribution(): Promise<Attribution | null>;
  getGoogleAdId(): Promise<string | null>;
  setPushToken(token: string): void;
}
