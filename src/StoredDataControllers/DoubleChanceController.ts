import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { type DoubleChanceData, doubleChanceDataFromJson } from "../StoresData/DoubleChanceData";
import type { JsonMap } from "../StoresData/json";
import { asList, firstElement, isEmptyData } from "../StoresData/json";
import { ListContainer, ListDataController } from "./ListDataController";

export class DoubleChanceContainer extends ListContainer<DoubleChanceData> {}

/**
 * The double-chance campaigns. A request or decoding error keeps the records already shown as loaded;
 * the operation's failure map has neither "result" nor "data", so a failed request shows an empty loaded list.
 */
export class DoubleChanceController extends ListDataController<DoubleChanceData, DoubleChanceContainer> {
  constructor() {
    super({
      make: (data, state) => new DoubleChanceContainer(data, state),
      reader: doubleChanceDataFromJson,
      fetch: () => SiteAPI.headers(APIConfig.headers()).getTopDoubleChanceData(),
      member: null,
      guarded: true,
    });
  }

  override async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const previous = this.value.data;
    const live = this.ticket();
    this.value = new DoubleChanceContainer(previous, 3);
    let body: JsonMap;
    try {
      body = await this.cycle.fetch();
    } catch {
      if (live()) this.value = new DoubleChanceContainer(previous, 1);
      return;
    }
    if (!live()) return;
    try {
      if (body.result === false) return this.update([], 2);
      if (isEmptyData(body.data)) return this.update([], 1);
      this.update(asList(firstElement(body.data), "data[0]"), 1);
    } catch {
      this.value = new DoubleChanceContainer([], 2);
    }
  }
}
