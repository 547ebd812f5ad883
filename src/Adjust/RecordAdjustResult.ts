import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { services } from "../platform/services";
import { getADID } from "./adjust";

/** What an SDK event callback carries; any member may be missing. */
export interface AdjustResult {
  eventToken?: string | null;
  message?: string | null;
  timestamp?: string | null;
  adid?: string | null;
}

/** Reports an event result to the server; never fails. */
export async function RecordAdjustResult(result: AdjustResult, success: boolean): Promise<void> {
  try {
    const ads = await getADID();
    const { store } = services();
    const usersNo = store.read<unknown>("users_no");
    const storedAdid = store.read<unknown>("adjust_id");
    const report = {
      app_users_no: usersNo === undefined || usersNo === null ? "null" : String(usersNo),
      adid: result.adid ?? (typeof storedAdid === "string" ? storedAdid : ""),
      event_token: result.eventToken ?? "",
      message: result.message ?? "",
      click_time: result.timestamp ?? "",
      idfa: ads.IDFA,
      gdid: ads.GDID,
      etc: ads.ETC,
      from_app: true,
    };
    const api = SiteAPI.headers(APIConfig.headers());
    if (success) await api.setAdjustEventResultSuccess(report);
    else await api.setAdjustEventResultFailure(report);
  } catch {
    // Reports are best effort; nothing is retried.
  }
}
