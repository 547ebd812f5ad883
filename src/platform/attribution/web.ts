import type { StorageLike } from "../kvstore/web";
import type { Attribution, AttributionConfig, AttributionEvent, AttributionSdk } from "./types";

const later = (fn: () => void, ms = 0) => setTimeout(fn, ms);

/** How long the stand-in holds its event callbacks, for browser tests (milliseconds in the page's storage). */
export const CALLBACK_DELAY_KEY = "lumora.attribution.callbackDelayMs";

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, "0"),
  ).join("");
}

/**
 * A browser stand-in for the attribution SDK. It keeps a device id of its own, answers with a settable
 * attribution, and reports tracked events through the configured callbacks on later ticks.
 */
export class SimulatedAttributionSdk implements AttributionSdk {
  /** Test controls. */
  attribution: Attribution | null;
  googleAdId: string | null = null;
  enabled = true;
  failEvents = false;
  /** When set, the next SDK query fails with this error. */
  failNextQuery: Error | null = null;
  readonly tracked: AttributionEvent[] = [];
  pushToken: string | null = null;
  config: AttributionConfig | null = null;
  /** The wait before an event's callback; the phone's SDK answers after its own request. */
  callbackDelayMs = 0;

  constructor(storage?: StorageLike) {
    const delay = Number(storage?.getItem(CALLBACK_DELAY_KEY) ?? 0);
    if (Number.isFinite(delay) && delay > 0) this.callbackDelayMs = delay;
    const key = "lumora.attribution.adid";
    let adid = storage?.getItem(key) ?? null;
    if (!adid) {
      adid = randomHex(16);
      storage?.setItem(key, adid);
    }
    this.attribution = { adid, trackerToken: "", trackerName: "Organic", network: "Organic" };
  }

  start(config: AttributionConfig): void {
    this.config = config;
    later(() => {
      const adid = this.attribution?.adid ?? null;
      config.onSessionSuccess?.({ adid, message: "Session tracked", timestamp: new Date().toISOString() });
      if (this.attribution) config.onAttributionChanged?.({ ...this.attribution });
    });
  }

  async requestTrackingAuthorization(): Promise<number> {
    return 3;
  }

  async isEnabled(): Promise<boolean> {
    this.throwIfAsked();
    return this.enabled;
  }

  trackEvent(event: AttributionEvent): void {
    this.tracked.push(event);
    const config = this.config;
    if (!config) return;
    later(() => {
      const timestamp = new Date().toISOString();
      if (this.failEvents) {
        config.onEventFailure?.({ eventToken: event.token, message: "Event failed", timestamp });
      } else {
        const adid = this.attribution?.adid ?? null;
        config.onEventSuccess?.({ eventToken: event.token, message: "Event tracked", timestamp, adid });
      }
    }, this.callbackDelayMs);
  }

  async getAdid(): Promise<string | null> {
    this.throwIfAsked();
    return this.attribution?.adid ?? null;
  }

  async getAttribution(): Promise<Attribution | null> {
    this.throwIfAsked();
    return this.attribution ? { ...this.attribution } : null;
  }

  async getGoogleAdId(): Promise<string | null> {
    this.throwIfAsked();
    return this.googleAdId;
  }

  setPushToken(token: string): void {
    this.pushToken = token;
  }

  private throwIfAsked(): void {
    const error = this.failNextQuery;
    if (error) {
      this.failNextQuery = null;
      throw error;
    }
  }
}
