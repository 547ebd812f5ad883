import { HealthUtil } from "../../../Health/HealthUtil";
import { APIConfig } from "../../../network/APIConfig";
import { SiteAPI } from "../../../network/SiteAPI";
import { services } from "../../../platform/services";
import {
  type HealthDataController,
  LOAD_DATE_KEY,
  parseLocalDateTime,
  SPEED_UP_KEY,
} from "../../../StoredDataControllers/HealthDataController";
import type { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { isObject } from "../../../StoresData/json";

export const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** The step tab's day load; a failed request or an unreadable reply fails it, and nothing is applied. */
export async function loadStandardInfo(
  steps: number,
  hdController: HealthDataController,
  hhdController: HealthHistoryDataController,
): Promise<void> {
  const log = services().store.read<string>(LOAD_DATE_KEY) ?? "";
  const live = hdController.session();
  const reply = await SiteAPI.headers(APIConfig.headers()).getAllInfo(steps, new Date(), String(log));
  if (!live()) return;
  const data = reply.data;
  if (!isObject(data)) throw new TypeError('the day reply has no "data"');
  if (isObject(data.history)) hhdController.update(data.history);
  if (!isObject(data.daily_info)) throw new TypeError('"daily_info" is not a map');
  hdController.updateHealthData(log === "", data.daily_info);
}

/** The double-speed start stored for today, or null when double speed is off. */
export function storedSpeedStart(now = new Date()): Date | null {
  const text = services().store.read<string>(SPEED_UP_KEY) ?? "";
  if (text === "") return null;
  const start = parseLocalDateTime(String(text));
  return start > startOfToday(now) ? start : null;
}

/** Splits the day's steps at the speed start and walks the thresholds; nothing waits for the walk. */
export async function ExecuteRight(initialized: boolean, hdController: HealthDataController): Promise<void> {
  if (!initialized) return;
  const now = new Date();
  const speedStart = storedSpeedStart(now);
  const split = await HealthUtil.instance.getBouthSpeedStep(now, speedStart);
  hdController.getNextStep(split.normal, split.speed, hdController.getNextThreshold(), speedStart !== null);
}
