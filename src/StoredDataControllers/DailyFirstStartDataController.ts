/*
 * Runs the daily check, publishes its outcome and passes version news to another controller.
 * refleshAPI keeps the previous data while loading, then publishes either the decoded reply or a
 * failed check whose maintenance flag depends on the status code. Only after that does
 * handOverVersion look at the version part. A reset during the request drops the outcome, and
 * nothing is handed over.
 */
import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import {
  type DailyFirstStartData,
  DailyFirstStartDataFromJson,
  initialDailyFirstStartData,
  NO_CHECK_DATE,
} from "../StoresData/DailyFirstStartData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";
import type { UpdateVersionDataController } from "./UpdateVersionDataController";

export class DailyFirstDataContainer extends DataContainer {
  constructor(
    readonly state: number = 0,
    readonly data: DailyFirstStartData = initialDailyFirstStartData(),
  ) {
    super();
  }
}

/** Maintenance is reported only by a check the server refused with 503 or 405. */
function isMaintenanceCode(code: unknown): boolean {
  return code === 503 || code === 405;
}

function failedCheck(mainte: boolean): DailyFirstStartData {
  // Goes through the normal decoder, so a failed check has the same shape as a real one;
  // NO_CHECK_DATE stands where the server's date would be.
  return DailyFirstStartDataFromJson({ review: false, mainte, last_date: NO_CHECK_DATE });
}

/**
 * The daily first-start check, fetched at every page build unless one runs: the maintenance flag and the
 * app-version news, which it hands to the update announcement.
 */
export class DailyFirstStartDataController extends DataController<DailyFirstDataContainer> {
  /**
   * Undefined until the setter runs; version news that comes earlier is dropped.
   */
  private target: UpdateVersionDataController | undefined;

  constructor() {
    super(() => new DailyFirstDataContainer(), "always");
  }

  /** Set once by the registry's factory. */
  setUpdateVersionDataController(target: UpdateVersionDataController): void {
    this.target = target;
  }

  protected currentState(): number {
    return this.value.state;
  }

  async refleshAPI(): Promise<void> {
    // The "always" load kind would fetch at each call, so this test is what keeps two checks from
    // overlapping.
    if (this.value.state === 3) return;
    const previous = this.value.data;
    const live = this.ticket();
    this.value = new DailyFirstDataContainer(3, previous);
    let published: DailyFirstStartData;
    try {
      const body = await UserAPI.headers(APIConfig.headers()).dialogData();
      if (!live()) return;
      if ("status" in body) {
        if (body.status === "ok") {
          published = DailyFirstStartDataFromJson(body);
          this.value = new DailyFirstDataContainer(1, published);
        } else if (isMaintenanceCode(body.statusCode)) {
          published = failedCheck(true);
          this.value = new DailyFirstDataContainer(2, published);
        } else {
          // Leads to the catch below, so a refusal with another code keeps the previous data and
          // does not report maintenance.
          throw new Error("status not ok");
        }
      } else {
        // A reply without a status still reports maintenance if its statusCode is 503 or 405.
        published = failedCheck("statusCode" in body && isMaintenanceCode(body.statusCode));
        this.value = new DailyFirstDataContainer(2, published);
      }
    } catch {
      // An error says nothing about maintenance, so the earlier flag and date stay and only the
      // state becomes 2. The return skips the version hand-over.
      if (live()) this.value = new DailyFirstDataContainer(2, previous);
      return;
    }
    this.handOverVersion(published);
  }

  private handOverVersion(data: DailyFirstStartData): void {
    const forced = data.version?.forced;
    const optionally = data.version?.optionally;
    if (!forced || !optionally) return;
    // With neither update due there is nothing to announce.
    if (!forced.update && !optionally.update) return;
    if (!this.target) return;
    // A forced update takes precedence: when both flags are true, the forced build number and
    // version are sent, along with both flags.
    const source = forced.update ? forced : optionally;
    try {
      this.target.UpdateData(source.build_number, forced.update, optionally.update, source.version ?? "");
    } catch {
      // A listener's failure must not turn a finished check into an error.
    }
  }
}
