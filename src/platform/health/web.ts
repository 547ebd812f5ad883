import { showSimulatedSettingsPage } from "../simulatedSettingsPage";
import { defaultHealthSettings, type SimulatedHealthSettings } from "./simulatedHealthSettings";
import {
  HealthDataAccess,
  type HealthDataService,
  type PermissionAnswer,
  STEPS,
  type StepSample,
} from "./types";

const SLOT_MS = 15 * 60 * 1000;
const DEVICE = "simulated-phone";
const STREAM = "derived:com.google.step_count.delta:com.google.android.gms:estimated_steps";

const startOfDay = (ms: number) => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

function sample(value: number, dateFrom: number, dateTo: number, sourceId = STREAM): StepSample {
  return {
    value,
    unit: "COUNT",
    dateFrom,
    dateTo,
    dataType: STEPS,
    deviceId: DEVICE,
    sourceId,
    sourceName: sourceId === STREAM ? "Google Fit" : "ユーザー入力",
  };
}

/**
 * A growing day: one sample per quarter hour that has ended, with the phone's usual noise of one repeated
 * sample and one entered by hand early each day (the app must drop both).
 */
function generatedDay(day: number, now: number, settings: SimulatedHealthSettings): StepSample[] {
  if (settings.todaySteps !== undefined && day === startOfDay(now)) {
    return [sample(settings.todaySteps, day, day + 60_000)];
  }
  const out: StepSample[] = [];
  const perSlot = settings.stepsPerHour / 4;
  for (let from = day; from + SLOT_MS <= now && from < day + 86_400_000; from += SLOT_MS) {
    out.push(sample(perSlot, from, from + SLOT_MS));
    if (from === day) {
      out.push(sample(perSlot, from, from + SLOT_MS));
      out.push(sample(1000, from, from + SLOT_MS, "raw:com.google.step_count.delta:user_input"));
    }
  }
  return out;
}

const granted = (answer: PermissionAnswer) => answer === "granted" || answer === "limited";

/** The stand-in holds read access only: one read-only entry for each type. */
const readsOnly = (types: string[], permissions: HealthDataAccess[]) =>
  permissions.length === types.length && permissions.every((p) => p === HealthDataAccess.READ);

/**
 * A browser stand-in for the phone's health data and permissions. The settings page is a small screen of
 * ours with the activity permission's switch.
 */
export class SimulatedHealthData implements HealthDataService {
  /** Every call, by name, in order (tests read it). */
  readonly calls: string[] = [];

  constructor(
    public settings: SimulatedHealthSettings = defaultHealthSettings(),
    private readonly now: () => number = () => Date.now(),
    private readonly doc: Document | null = typeof document === "undefined" ? null : document,
  ) {}

  async hasPermissions(types: string[], permissions: HealthDataAccess[]): Promise<boolean | null> {
    this.calls.push("hasPermissions");
    return readsOnly(types, permissions) && this.settings.readAccess;
  }

  async requestAuthorization(types: string[], permissions: HealthDataAccess[]): Promise<boolean> {
    this.calls.push("requestAuthorization");
    if (!readsOnly(types, permissions)) return false;
    if (this.settings.grantOnRequest) this.settings.readAccess = true;
    return this.settings.grantOnRequest;
  }

  async getHealthDataFromTypes(from: number, to: number, _types: string[]): Promise<StepSample[]> {
    this.calls.push("getHealthDataFromTypes");
    // As on a phone, nothing is readable before both permissions are held.
    if (!this.settings.activityHeld || !this.settings.readAccess) return [];
    if (this.settings.failReads) throw new Error("the health data could not be read");
    const within = (s: StepSample) => s.dateFrom >= from && s.dateFrom <= to;
    if (this.settings.samples) return this.settings.samples.filter(within).map((s) => ({ ...s }));
    const now = this.now();
    const out: StepSample[] = [];
    for (let day = startOfDay(from); day <= to; day += 86_400_000) {
      out.push(...generatedDay(startOfDay(day), now, this.settings).filter(within));
    }
    return out;
  }

  async requestActivityRecognition(): Promise<PermissionAnswer> {
    this.calls.push("requestActivityRecognition");
    this.settings.activityHeld = granted(this.settings.activity);
    return this.settings.activity;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push("openAppSettings");
    if (this.doc) this.showSettingsPage(this.doc);
    return true;
  }

  private showSettingsPage(doc: Document): void {
    showSimulatedSettingsPage(doc, {
      testId: "app-settings",
      title: "アプリの設定",
      switchLabel: "身体活動",
      checked: this.settings.activityHeld,
      onSwitch: (checked) => {
        this.settings.activity = checked ? "granted" : "denied";
        this.settings.activityHeld = checked;
      },
    });
  }
}
