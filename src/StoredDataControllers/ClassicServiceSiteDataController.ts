import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import {
  ClassicServiceDataContainer,
  type ClassicServiceGroup,
  ClassicServiceGroupFromJson,
} from "../StoresData/ClassicServiceData";
import { asObject } from "../StoresData/json";
import { DataController } from "./DataController";

export { ClassicServiceDataContainer };

/**
 * The classic partner services in five categories. It never publishes the loading state, so a reload is
 * never held back. A reply that cannot be read keeps a list already loaded; without one it counts as a
 * failed list, so the picker says so instead of standing empty.
 */
export class ClassicServiceSiteDataController extends DataController<ClassicServiceDataContainer> {
  constructor() {
    super(() => new ClassicServiceDataContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  update(groups: ReadonlyMap<string, ClassicServiceGroup>, state: number): void {
    this.value = new ClassicServiceDataContainer(groups, state);
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).classicService();
      if (!live()) return;
      // Success bodies carry no "result": any body that has one is a failure map.
      if ("result" in body) return this.update(new Map(), 2);
      if (!("data" in body)) return this.update(new Map(), 1);
      const groups = new Map<string, ClassicServiceGroup>();
      for (const [key, value] of Object.entries(asObject(body.data, "data"))) {
        groups.set(key, ClassicServiceGroupFromJson(value));
      }
      this.update(groups, 1);
    } catch {
      if (live() && this.value.state !== 1) this.update(new Map(), 2);
    }
  }
}
