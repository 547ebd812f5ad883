import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { UserAPI } from "../network/UserAPI";
import { services } from "../platform/services";
import { HealthData, type HealthDataFields, HealthDataFromJson } from "../StoresData/HealthData";
import { isObject, type JsonMap } from "../StoresData/json";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";
import { walkThresholds } from "./thresholdWalk";

export class HealthDataContainer extends DataContainer {
  constructor(
    readonly state: number = 0,
    readonly data: HealthData = new HealthData(),
  ) {
    super();
  }
}

export interface HealthDataUpdate extends HealthDataFields {
  reward_low?: number;
  reward_high?: number;
}

/** The store key of the server date of the last day information applied. */
export const LOAD_DATE_KEY = "kelvo_load_date";
/** The store key of the double-speed start: the date, a blank and the start time. */
export const SPEED_UP_KEY = "speedUp";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends an exception's stack trace to the server's error report, without waiting. */
export function sendErrorReport(error: unknown): void {
  const message = error instanceof Error ? (error.stack ?? String(error)) : String(error);
  void SiteAPI.headers(APIConfig.headers())
    .throwExceptionLog(message)
    .catch(() => {});
}

function requiredInt(info: JsonMap, key: string): number {
  const value = info[key];
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function optionalInt(info: JsonMap, key: string): number | undefined {
  const value = info[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function optionalText(info: JsonMap, key: string): string | undefined {
  const value = info[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text`);
  return value;
}

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" as a local date-time; anything else fails. */
export function parseLocalDateTime(value: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!m) throw new RangeError(`"${value}" is not a date`);
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

/** The fields of day information; every required member is checked before anything changes. */
function dayFields(info: JsonMap): HealthDataUpdate {
  const max = requiredInt(info, "max_reward_count");
  const rights = requiredInt(info, "rights_count");
  const used = requiredInt(info, "used_rights_count");
  return {
    currentDate: optionalText(info, "date"),
    speedUpTime: optionalText(info, "high_speed_time"),
    rewardedCount: used,
    rightCount: Math.min(max, rights) - used,
    dailyMaxSteps: optionalInt(info, "max_step"),
    span: optionalInt(info, "span"),
    highspeed_span: optionalInt(info, "high_speed_span"),
    maxRewardCount: max,
    reward_low: optionalInt(info, "reward_low"),
    reward_high: optionalInt(info, "reward_high"),
  };
}

/** The day's step-reward state: the server's view of the day, the threshold walk and double speed. */
export class HealthDataController extends DataController<HealthDataContainer> {
  constructor() {
    super(() => new HealthDataContainer(), "always");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Replaces each field given and not null, then republishes the record with state 1. */
  update(values: HealthDataUpdate = {}): void {
    const record = this.value.data;
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) (record as unknown as Record<string, unknown>)[key] = value;
    }
    this.value = new HealthDataContainer(1, record);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const previous = this.value.data;
    const live = this.ticket();
    this.value = new HealthDataContainer(3, previous);
    try {
      const body = await UserAPI.headers(APIConfig.headers()).dialogData();
      if (!live()) return;
      if (body.status === "ok") {
        this.value = new HealthDataContainer(1, HealthDataFromJson(body));
      } else if (!("status" in body) || body.statusCode === 503 || body.statusCode === 405) {
        this.value = new HealthDataContainer(2, new HealthData());
      } else {
        this.value = new HealthDataContainer(2, previous);
      }
    } catch {
      if (live()) this.value = new HealthDataContainer(2, previous);
    }
  }

  getSpan = () => this.value.data.span;
  getHighSpeedSpan = () => this.value.data.highspeed_span;
  getNextThreshold = () => this.value.data.nextThreshold;
  getRightCount = () => this.value.data.rightCount;
  getMaxRightCount = () => this.value.data.maxRewardCount;

  getNextStep(normal: number, speed: number, threshold: number, speedMode: boolean): number | undefined {
    return this.calculateNextStep(normal, speed, threshold, speedMode, this.value.data.dailyMaxSteps);
  }

  /** The threshold walk: publishes the next threshold and reports the thresholds reached. */
  calculateNextStep(
    normal: number,
    speed: number,
    threshold: number,
    speedMode: boolean,
    ceiling: number,
  ): number | undefined {
    try {
      const { span, highspeed_span } = this.value.data;
      const { reached, next } = walkThresholds(
        normal,
        speed,
        threshold,
        speedMode,
        ceiling,
        span,
        highspeed_span,
      );
      this.update({ nextThreshold: next });
      void this.updateRightCountWithSteps(reached.length, reached, next);
      return next;
    } catch (error) {
      sendErrorReport(error);
      return undefined;
    }
  }

  /** Reports the rights reached; day information in the reply is applied, anything else changes nothing. */
  async updateRightCountWithSteps(rights: number, steps: number[], next: number): Promise<void> {
    const live = this.ticket();
    const reply = await SiteAPI.headers(APIConfig.headers()).updateRightsWithSteps(rights, steps, next);
    if (!live()) return;
    if (isObject(reply.data) && isObject(reply.data.daily_info)) this.defaultUpdate(reply.data.daily_info);
  }

  /** Applies day information without touching the next threshold or the store. */
  defaultUpdate(info: JsonMap): void {
    this.update(dayFields(info));
  }

  /** Applies day information, starts the threshold again on a new server day, and keeps the store keys. */
  updateHealthData(firstLoad: boolean, info: JsonMap): void {
    const store = services().store;
    const stored = store.read<string>(LOAD_DATE_KEY) ?? "";
    const date = info.date;
    if (typeof date !== "string") throw new TypeError('"date" is not text');
    const newDay = stored !== "" && parseLocalDateTime(date) > parseLocalDateTime(String(stored));
    const start = info.high_speed_time;
    const speedOn = typeof start === "string" && start !== "";
    // A day without a start ends double speed in the record too, or the scene would keep showing it.
    const fields = { ...dayFields(info), ...(speedOn ? {} : { speedUpTime: "" }) };
    this.update(newDay || firstLoad ? { ...fields, nextThreshold: 0 } : fields);
    if (speedOn) store.write(SPEED_UP_KEY, `${date} ${start}`);
    else if (store.hasData(SPEED_UP_KEY)) store.remove(SPEED_UP_KEY);
    store.write(LOAD_DATE_KEY, date);
  }

  /**
   * Switches double speed on at the server. A start that ends without applying day information publishes
   * the held record as failed, so that the next start may ask again.
   */
  async speadUpStart(): Promise<boolean> {
    await delay(20);
    if (this.value.state === 3) return false;
    const live = this.ticket();
    this.value = new HealthDataContainer(3, this.value.data);
    const data = await SiteAPI.headers(APIConfig.headers()).speedUP();
    if (!live()) return false;
    const granted = data.bonus === true;
    let applied = false;
    if (isObject(data.info)) {
      try {
        this.defaultUpdate(data.info);
        applied = true;
      } catch {
        applied = false;
      }
    }
    if (!applied) this.value = new HealthDataContainer(2, this.value.data);
    return granted;
  }
}
