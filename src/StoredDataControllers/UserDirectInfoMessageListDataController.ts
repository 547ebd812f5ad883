/*
 * Fetches the member's personal notices and publishes those whose number is not in the locally
 * stored read list. A reload moves the state to 3, then sorts the answer by its status fields into
 * loaded (1) or failed (2). Both outcomes go through update, so the read filter applies to
 * whatever is published at the end of a load.
 */
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { services } from "../platform/services";
import { asObject, isEmptyData, readList } from "../StoresData/json";
import {
  READ_LIST_KEY,
  type UserDirectInfoMessageData,
  userDirectInfoMessageDataFromJson,
} from "../StoresData/UserDirectInfoMessageData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class UserDirectInfoMessageListDataContainer extends DataContainer {
  constructor(
    readonly data: readonly UserDirectInfoMessageData[] = [],
    readonly state: number = 0,
  ) {
    super();
  }
}

function readNumbers(): number[] {
  const list = services().store.read<unknown>(READ_LIST_KEY);
  // A missing or malformed entry counts as nothing read, and items that are not numbers are
  // dropped.
  return Array.isArray(list) ? list.filter((n): n is number => typeof n === "number") : [];
}

/** The member's personal notices, without the ones already read. */
export class UserDirectInfoMessageListDataController extends DataController<UserDirectInfoMessageListDataContainer> {
  constructor() {
    super(() => new UserDirectInfoMessageListDataContainer(), "once");
  }

  protected currentState(): number {
    return this.value.state;
  }

  getUserDirectInfoMessageData(): readonly UserDirectInfoMessageData[] {
    return this.value.data;
  }

  update(records: readonly UserDirectInfoMessageData[], state: number): void {
    // Read from the store at each update, so notices read since the last load disappear: with 4
    // and 7 stored, records 4 and 5 leave only 5.
    const read = new Set(readNumbers());
    this.value = new UserDirectInfoMessageListDataContainer(
      records.filter((r) => !read.has(r.no)),
      state,
    );
  }

  async refleshAPI(): Promise<void> {
    if (this.value.state === 3) return;
    const live = this.ticket();
    this.value = new UserDirectInfoMessageListDataContainer(this.value.data, 3);
    try {
      const body = await SiteAPI.headers(APIConfig.headers()).getUserDirectInfoMessageList();
      if (!live()) return;
      if (!("status" in body)) return this.update([], 2);
      if (body.status === "ok") {
        // With status "ok", empty data counts as a failure; the empty but loaded outcome comes
        // from code 204 below.
        if (body.result === false || isEmptyData(body.data)) return this.update([], 2);
        const data = asObject(body.data, "data");
        const list = readList(
          data.user_direct_info_message,
          userDirectInfoMessageDataFromJson,
          "user_direct_info_message",
        );
        return this.update(list, 1);
      }
      if (body.statusCode === 204) return this.update([], 1);
      if (body.statusCode === 400) return this.update([], 2);
      // Caught just below, so any other status ends as state 2 with an empty list.
      throw new Error("status not ok");
    } catch {
      if (live()) this.update([], 2);
    }
  }
}
