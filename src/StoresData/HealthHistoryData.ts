/*
 * Reads the step-reward history into a map of days and writes such a map out as a plain object.
 * Reading is tolerant: a bad reward value gets a default, while a bad structure ends the reading
 * without an exception.
 */
import { isObject, type JsonMap } from "./json";

/** One claimed step reward. */
export interface HealthRewardedData {
  readonly rewardedTime: Date;
  readonly rewardedPoint: number;
}

export interface HealthHistoryDay {
  stamped: number;
  rewarded_list: HealthRewardedData[];
}

/** The per-day step-reward history, keyed by "yyyy-MM-dd". */
export class HealthHistoryData {
  constructor(readonly days: ReadonlyMap<string, HealthHistoryDay> = new Map()) {}
}

export function HealthRewardedDataFromMap(json: JsonMap): HealthRewardedData {
  // Text that is no date gives an invalid Date, which the NaN test below catches; the current time
  // then stands in.
  const time = typeof json.rewardedTime === "string" ? new Date(json.rewardedTime) : null;
  const point = json.rewarded_point;
  return {
    rewardedTime: time && !Number.isNaN(time.getTime()) ? time : new Date(),
    rewardedPoint: typeof point === "number" && Number.isInteger(point) ? point : 0,
  };
}

/** Reads day by day and stops at the first bad member, keeping what was read so far. */
export function HealthHistoryDataFromJson(json: JsonMap): HealthHistoryData {
  const days = new Map<string, HealthHistoryDay>();
  reading: for (const [date, value] of Object.entries(json)) {
    let day = days.get(date);
    if (!day) {
      day = { stamped: 0, rewarded_list: [] };
      // The day is stored before its value is checked, so a day that fails stays in the map. If
      // the second of three days has no valid stamped, the first is complete, the second has 0 and
      // no rewards, and the third is absent.
      days.set(date, day);
    }
    if (!isObject(value)) break;
    if (typeof value.stamped !== "number" || !Number.isInteger(value.stamped)) break;
    day.stamped = value.stamped;
    const list = value.rewarded_list;
    if (!Array.isArray(list)) break;
    for (const item of list) {
      // The label is needed here: a plain break would leave just the reward loop and go on to the
      // next day.
      if (!isObject(item)) break reading;
      day.rewarded_list.push(HealthRewardedDataFromMap(item));
    }
  }
  return new HealthHistoryData(days);
}

export function HealthHistoryDataToJson(data: HealthHistoryData): JsonMap {
  const out: JsonMap = {};
  for (const [date, day] of data.days) {
    out[date] = {
      stamped: day.stamped,
      rewarded_list: day.rewarded_list.map((r) => ({
        rewardedPoint: r.rewardedPoint,
        rewardedTime: r.rewardedTime,
      })),
    };
  }
  return out;
}
