import { services } from "../platform/services";

/** The install's attribution identifiers; each member is "" when the SDK has no value. */
export interface AdjustIdentifiers {
  ADID: string;
  TRACKER: string;
  NETWORK: string;
  TRACKERNAME: string;
}

/** The advertising identifiers; only the Google advertising id can be known here. */
export interface AdvertisingIdentifiers {
  IDFA: string;
  GDID: string;
  ETC: string;
}

/** Asks the SDK for the current attribution; a non-empty device id is also kept under "adjust_id". SDK errors reach the caller. */
export async function getAdjustID(): Promise<AdjustIdentifiers> {
  const { attribution: sdk, store } = services();
  const attribution = await sdk.getAttribution();
  const ids: AdjustIdentifiers = {
    ADID: attribution?.adid ?? "",
    TRACKER: attribution?.trackerToken ?? "",
    NETWORK: attribution?.network ?? "",
    TRACKERNAME: attribution?.trackerName ?? "",
  };
  if (ids.ADID !== "") store.write("adjust_id", ids.ADID);
  return ids;
}

export async function getADID(): Promise<AdvertisingIdentifiers> {
  const googleAdId = await services().attribution.getGoogleAdId();
  return { IDFA: "", GDID: googleAdId ?? "", ETC: "" };
}

/** The attribution identifiers followed by the advertising identifiers. */
export async function initAdjustUserInfo(): Promise<AdjustIdentifiers & AdvertisingIdentifiers> {
  const ids = await getAdjustID();
  const ads = await getADID();
  return { ...ids, ...ads };
}
