import { useSyncExternalStore } from "react";
import { AdjustUsedEvents } from "../../../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../../../Adjust/AdjustUtil";
import { HealthInitErrorState, HealthUtil } from "../../../Health/HealthUtil";
import { AppLifecycle } from "../../../platform/lifecycle/AppLifecycle";
import { services } from "../../../platform/services";
import {
  type HealthDataController,
  parseLocalDateTime,
  sendErrorReport,
} from "../../../StoredDataControllers/HealthDataController";
import type { HealthHistoryDataController } from "../../../StoredDataControllers/HealthHistoryDataController";
import { passOnAsyncError } from "../../../Utils/passOnAsyncError";
import { ExecuteRight, loadStandardInfo, startOfToday } from "./healthDayLoad";

const ACCESS_INIT_KEY = "health_access_init";

/** What the step page draws. */
export interface StepPageState {
  /** Set once a load has gone through: the page shows the link screen or the day from then on. */
  readonly initialized: boolean;
  readonly steps: number;
  readonly errorState: HealthInitErrorState;
  /** A first load that failed: the failure block, whose pull tries again. */
  readonly firstLoadFailed: boolean;
}

export interface StepPageDeps {
  hdController: HealthDataController;
  hhdController: HealthHistoryDataController;
  /** Asks whether to leave for the phone's settings; true to go. */
  askForSettings: () => Promise<boolean | undefined>;
}

/**
 * The step page's state and its load sequences, outside React: the sequences read and change it after
 * their awaits, and the lifecycle handler and the home tab reach it between renders.
 */
export class StepPageModel {
  private current: StepPageState = {
    initialized: false,
    steps: 0,
    errorState: HealthInitErrorState.Ungenerated,
    firstLoadFailed: false,
  };
  private readonly listeners = new Set<() => void>();
  /** Set when the member left for the phone's settings; the next resume starts mode 2. */
  private sentToSettings = false;

  constructor(private readonly deps: StepPageDeps) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): StepPageState => this.current;

  private set(change: Partial<StepPageState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Only the handler installed last hears the lifecycle messages; a resume after the settings starts mode 2. */
  listenForReturn(): void {
    AppLifecycle.setMessageHandler((message) => {
      if (message !== "AppLifecycleState.resumed" || !this.sentToSettings) return;
      this.sentToSettings = false;
      void this.initHealth(2);
    });
  }

  private async initAuth(mode: number): Promise<void> {
    const health = HealthUtil.instance;
    await health.initAuth();
    this.set({ errorState: health.errorState });
    if (mode !== 1 || health.errorState !== HealthInitErrorState.AppPermission) return;
    if ((await this.deps.askForSettings()) !== true) return;
    this.sentToSettings = true;
    // The shell installs its handler after our mount; take the slot again before leaving for the settings.
    this.listenForReturn();
    void services().health.openAppSettings();
  }

  private async AccessActivity(): Promise<void> {
    try {
      const total = await HealthUtil.instance.getTotalStepsInInterval(startOfToday(), new Date());
      this.set({ steps: total });
    } catch (error) {
      sendErrorReport(error);
    }
  }

  readonly initHealth = async (mode: number): Promise<void> => {
    const { hdController, hhdController } = this.deps;
    const store = services().store;
    try {
      if (store.read(ACCESS_INIT_KEY) === true || mode !== 0) {
        await this.initAuth(mode);
        if (this.current.errorState === HealthInitErrorState.None) {
          await this.AccessActivity();
          store.write(ACCESS_INIT_KEY, true);
          await loadStandardInfo(this.current.steps, hdController, hhdController);
          AdjustUsedEvents.trackOnce(AdjustUtil.buildHealthLinkEvent());
        }
      }
    } catch (error) {
      // A failed first load shows the failure block, whose pull tries again; later ones keep the page.
      if (!this.current.initialized) this.set({ firstLoadFailed: true });
      passOnAsyncError(error);
      return;
    }
    this.set({ initialized: true, firstLoadFailed: false });
    ExecuteRight(this.current.initialized, hdController).catch(passOnAsyncError);
  };

  private async initHealthInfo(): Promise<void> {
    setTimeout(() => void this.initHealth(0), 0);
    const stored = services().store.read<string>("speedUp") ?? "";
    if (stored !== "") {
      let start: Date | null = null;
      try {
        start = parseLocalDateTime(String(stored));
      } catch {
        start = null;
      }
      if (start && startOfToday() > start) this.deps.hdController.update();
    }
  }

  readonly reflesh = (): Promise<void> => this.initHealthInfo();
}

export function useStepPage(model: StepPageModel): StepPageState {
  return useSyncExternalStore(model.subscribe, model.snapshot);
}
