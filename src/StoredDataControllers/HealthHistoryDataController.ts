import { HealthHistoryData, HealthHistoryDataFromJson } from "../StoresData/HealthHistoryData";
import type { JsonMap } from "../StoresData/json";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class HealthHistoryDataContainer extends DataContainer {
  constructor(
    readonly data: HealthHistoryData = new HealthHistoryData(),
    readonly state: number = 0,
  ) {
    super();
  }
}

/**
 * The per-day step-reward history. It has no list of its own on the server: the step tab's day load and the
 * claim dialog fill it through `update`, so its load operations have nothing to fetch.
 */
export class HealthHistoryDataController extends DataController<HealthHistoryDataContainer> {
  constructor() {
    super(() => new HealthHistoryDataContainer(), "always");
  }

  protected currentState(): number {
    return this.value.state;
  }

  /** Publishes the history read from the map, keeping the current state code. */
  update(history: JsonMap): void {
    this.value = new HealthHistoryDataContainer(HealthHistoryDataFromJson(history), this.value.state);
  }

  async refleshAPI(): Promise<void> {}
}
