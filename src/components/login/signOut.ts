import { APIConfig } from "../../network/APIConfig";
import { UserAPI } from "../../network/UserAPI";
import { services } from "../../platform/services";
import type { StoredDataController } from "../../StoredDataControllers/StoredDataController";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";

/** The keys sign-out removes, in this order; "session" lies in protected storage. */
export const SIGN_OUT_KEYS = [
  "user_id",
  "users_id",
  "session",
  "lumora_viewhistory_rally_scout",
  "lumora_viewhistory_coupon",
  "lumora_viewhistory_vostra",
  "lumora_viewhistory_campaign",
  "lumora_viewhistory_mail",
  "lumora_viewhistory_point_calendar",
  "lumora_viewhistory_sale_info",
  "pickup_show_date_year",
  "pickup_show_date_month",
  "pickup_show_date_day",
  "pickup_show_disable_flag",
  "agreementPrivacy",
] as const;

/**
 * Tells the server, returns every controller to its start, removes the member's keys and restarts.
 * The device signs out also when the server cannot be reached.
 */
export async function signOut(registry: StoredDataController, restartApp: () => void): Promise<void> {
  // The request still carries the session; it is removed only afterwards.
  const answered = await UserAPI.headers(APIConfig.headers()).logout();
  if (answered) registry.ResetAllDataOnLogoutController();
  const { store, credentials } = services();
  for (const key of SIGN_OUT_KEYS) {
    if (key === "session") {
      try {
        await credentials.delete("session");
      } catch (error) {
        // The other keys still go, so the restart finds nobody signed in.
        passOnAsyncError(error);
      }
    } else {
      store.remove(key);
    }
  }
  restartApp();
}
