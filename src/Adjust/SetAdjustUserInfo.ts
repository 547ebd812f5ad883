import type { User } from "../models/user";
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import { services } from "../platform/services";
import { initAdjustUserInfo } from "./adjust";

/** Reports the member's attribution identifiers to the server, only while the SDK is enabled. */
export async function SetAdjustUserInfo(user: User): Promise<void> {
  if (!(await services().attribution.isEnabled())) return;
  const info = await initAdjustUserInfo();
  await UserAPI.headers(APIConfig.headers()).setUserAdjustInfo(
    user.id,
    user.app_users_no,
    info.TRACKER,
    info.ADID,
    info.IDFA,
    info.GDID,
    info.ETC,
  );
}
