/*
 * Reads step counts from the platform's health service through one shared instance and tracks
 * whether that reading is permitted. `initAuth` runs two checks in order, activity recognition and
 * then health data access, and leaves the outcome in the public flags and `errorState`. Step
 * queries form a chain: raw samples are cleaned, then rounded and summed, and the day split
 * subtracts one such sum from another. Permission failures become state, while a failing step
 * query rejects to its caller.
 */
import { parseDateTime, TovikDateFormat } from "../Function/TovikDateFormat";
import { HealthDataAccess, STEPS, type StepSample } from "../platform/health/types";
import { services } from "../platform/services";

export enum HealthInitErrorState {
  /**
   * Holds until a check fails or `initAuth` succeeds.
   */
  Ungenerated = "Ungenerated",
  None = "None",
  AppPermission = "AppPermission",
  Authorize = "Authorize",
}

const USER_INPUT = "user_input";

/**
 * Strict equality on all eight fields: two samples that differ only in `sourceName` both stay.
 */
const sameSample = (a: StepSample, b: StepSample) =>
  a.value === b.value &&
  a.unit === b.unit &&
  a.dateFrom === b.dateFrom &&
  a.dateTo === b.dateTo &&
  a.dataType === b.dataType &&
  a.deviceId === b.deviceId &&
  a.sourceId === b.sourceId &&
  a.sourceName === b.sourceName;

/** Keeps the first of equal samples, in the order given. */
export function removeDuplicates(samples: StepSample[]): StepSample[] {
  const out: StepSample[] = [];
  // Compares each sample with those already kept, so A, B, A gives A, B; the cost grows with the
  // square of the list.
  for (const s of samples) if (!out.some((kept) => sameSample(kept, s))) out.push(s);
  return out;
}

/** Rounds halves away from zero, as the phone's counts are rounded. */
function roundHalfAway(value: number): number {
  // `Math.round` alone takes -2.5 to -2; rounding the absolute value 3 and restoring the sign
  // gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function sumOf(samples: StepSample[]): number {
  let total = 0;
  for (const s of samples) {
    // One bad value fails the whole sum, where adding it would yield NaN or a joined string.
    if (typeof s.value !== "number" || !Number.isFinite(s.value))
      throw new TypeError("a step value is not a number");
    // Rounds before adding, so two samples of 0.5 count as 2, not 1.
    total += roundHalfAway(s.value);
  }
  return total;
}

/**
 * Gets the bound by way of text: the pattern formats the day and the string is parsed back.
 */
const dayBound = (day: Date, pattern: typeof TovikDateFormat.dailyStartTimeFormat) =>
  parseDateTime(pattern.format(day));

/** The app's only access to the phone's step counts: permissions, cleaned samples, sums and the speed split. */
export class HealthUtil {
  private static _instance: HealthUtil | undefined;

  activityRecognition = false;
  readPermission = false;
  authorized = false;
  errorState = HealthInitErrorState.Ungenerated;
  /**
   * Must stay above `permissions`, whose initialiser maps over it; fields are set in declaration
   * order.
   */
  readonly types = [STEPS];
  /** One read-only access for each of `types`. */
  readonly permissions = this.types.map(() => HealthDataAccess.READ);

  private constructor() {}

  private static _internal(): HealthUtil {
    return new HealthUtil();
  }

  static get instance(): HealthUtil {
    HealthUtil._instance ??= HealthUtil._internal();
    return HealthUtil._instance;
  }

  /** For tests: the state of a fresh process. */
  static resetForTests(): void {
    HealthUtil._instance = undefined;
  }

  async initAuth(): Promise<void> {
    await this.checkAppPermission();
    if (this.activityRecognition) await this.checkModulePermission();
    // Needs both grants; a later successful run thereby clears an error left by an earlier one.
    if (this.activityRecognition && this.authorized) this.errorState = HealthInitErrorState.None;
  }

  async checkAppPermission(): Promise<void> {
    let answer: string;
    try {
      answer = await services().health.requestActivityRecognition();
    } catch {
      // A failed request counts as a refusal, so this method does not reject.
      answer = "denied";
    }
    this.activityRecognition = answer === "granted" || answer === "limited";
    if (!this.activityRecognition) this.errorState = HealthInitErrorState.AppPermission;
  }

  async checkModulePermission(): Promise<void> {
    this.readPermission = await this._HealthModulePermission();
    if (this.readPermission) {
      this.authorized = true;
      return;
    }
    // Asks for authorisation only when read permission is not already held; `readPermission` then
    // stays false even if `authorized` becomes true.
    this.authorized = await this._HealthConnectAuthorize();
    if (!this.authorized) this.errorState = HealthInitErrorState.Authorize;
  }

  async _HealthModulePermission(): Promise<boolean> {
    try {
      // Any answer other than true, null included, counts as no permission.
      return (await services().health.hasPermissions(this.types, this.permissions)) === true;
    } catch {
      return false;
    }
  }

  async _HealthConnectAuthorize(): Promise<boolean> {
    try {
      return (await services().health.requestAuthorization(this.types, this.permissions)) === true;
    } catch {
      return false;
    }
  }

  /** The samples of the interval without duplicates and without those entered by hand. */
  async getStepInInterval(from: Date, to: Date): Promise<StepSample[]> {
    const samples = await services().health.getHealthDataFromTypes(from.getTime(), to.getTime(), this.types);
    // Samples whose `sourceId` is not a string are kept.
    const kept = removeDuplicates(samples).filter(
      (s) => !(typeof s.sourceId === "string" && s.sourceId.endsWith(USER_INPUT)),
    );
    return removeDuplicates(kept);
  }

  async getTotalStepsInInterval(from: Date, to: Date): Promise<number> {
    return sumOf(await this.getStepInInterval(from, to));
  }

  /** The day's steps before the speed start and after it (the whole day is normal without one). */
  async getBouthSpeedStep(day: Date, speedStart: Date | null): Promise<{ normal: number; speed: number }> {
    const start = dayBound(day, TovikDateFormat.dailyStartTimeFormat);
    const end = dayBound(day, TovikDateFormat.dailyEndTimeFormat);
    const total = await this.getTotalStepsInInterval(start, end);
    // A speed start of 18:00:00.000 ends the normal part at 17:59:59.999.
    const normalEnd = speedStart ? new Date(speedStart.getTime() - 1) : end;
    const normal = await this.getTotalStepsInInterval(start, normalEnd);
    // With a total of 5000 and 3200 normal steps, speed is 1800.
    return { normal, speed: total - normal };
  }
}
