import { APIConfig } from "../network/APIConfig";
import { UserAPI } from "../network/UserAPI";
import { HealthData, HealthDataFromJson } from "../StoresData/HealthData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class HealthDataContainer extends DataContainer {
  constructor(
    readonly state: number = 0,
    readonly data: HealthData = new HealthData(),
  ) {
    super();
  }
}

/** The day's step-reward state. The step tab's day load and walk complete it. */
export class HealthDataController extends DataController<HealthDataContainer> {
  constructor() {
    super(() => new HealthDataContainer(), "always");
  }

  protected currentState(): number {
    return this.value.state;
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
}
