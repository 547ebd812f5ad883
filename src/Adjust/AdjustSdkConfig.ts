import { setting } from "../configs/settings";
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import type {
  Attribution,
  AttributionConfig,
  EventResult,
  SessionResult,
} from "../platform/attribution/types";
import { services } from "../platform/services";
import { AdjustUsedEvents } from "./AdjustUsedEvents";
import { RecordAdjustResult } from "./RecordAdjustResult";

function storeAdid(adid: string | null | undefined): void {
  if (adid) services().store.write("adjust_id", adid);
}

export function onAttributionChanged(attribution: Attribution): void {
  storeAdid(attribution.adid);
  SiteAPI.headers(APIConfig.headers())
    .setAdjustAttributionAdid(attribution.adid ?? "")
    .catch(() => {});
}

export function onSession(result: SessionResult): void {
  storeAdid(result.adid);
}

function onEvent(result: EventResult, success: boolean): void {
  // A failed event counts as used as well: it is not sent again in this process.
  if (result.eventToken) AdjustUsedEvents.add(result.eventToken);
  void RecordAdjustResult(
    {
      eventToken: result.eventToken,
      message: result.message,
      timestamp: result.timestamp,
      adid: success ? result.adid : undefined,
    },
    success,
  );
}

/** The attribution SDK's configuration and callbacks, for `services().attribution.start(…)`. */
export function AdjustSdkConfig(): AttributionConfig {
  return {
    appToken: setting("VITE_ATTRIBUTION_APP_TOKEN"),
    environment: "production",
    // Verbose logs would put device ids and the push token in the system log: production stays quiet.
    logLevel: import.meta.env?.PROD ? "suppress" : "verbose",
    handleAdNetworkAttribution: true,
    onAttributionChanged,
    onSessionSuccess: onSession,
    onSessionFailure: onSession,
    onEventSuccess: (result) => onEvent(result, true),
    onEventFailure: (result) => onEvent(result, false),
    onDeferredDeeplink: () => {},
    onConversionValueUpdated: () => {},
  };
}
