import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { asObject, isEmptyData, type JsonMap, optStr } from "../StoresData/json";
import { WeekBonusData, WeekBonusDataFromJson } from "../StoresData/WeekBonusData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class WeekBonusDataContainer extends DataContainer {
  constructor(readonly weekBonusData: WeekBonusData = WeekBonusData.zero()) {
    super();
  }
}

/** The weekday bonus. Its load state is a field of the controller; changing it notifies nobody. */
export class WeekBonusDataController extends DataController<WeekBonusDataContainer> {
  /** 0 initial, 1 loaded, 2 failed, 3 loading; the bottom bar's badge shows only while it is 1. */
  state = 0;

  constructor() {
    super(() => new WeekBonusDataContainer(), "once");
  }

  protected currentState(): number {
    return this.state;
  }

  /** The bonus is the body's "data" object, the message its top-level "message". */
  update(body: JsonMap): void {
    const bonus = body.data === undefined ? {} : asObject(body.data, "data");
    this.value = new WeekBonusDataContainer(WeekBonusDataFromJson(bonus, optStr(body, "message", "")));
  }

  override dataReset(): void {
    super.dataReset();
    this.state = 0;
  }

  async refleshAPI(): Promise<void> {
    if (this.state === 3) return;
    const live = this.ticket();
    this.state = 3;
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getWeekBonusData();
      if (!live()) return;
      if (body.result === false) this.value = new WeekBonusDataContainer(WeekBonusData.zero());
      else if (isEmptyData(body.data)) this.update({});
      else this.update(body);
    } catch {
      if (live()) this.state = 2;
      return;
    }
    this.state = 1;
  }
}
