import { AdjustUsedEvents } from "../Adjust/AdjustUsedEvents";
import { AdjustUtil } from "../Adjust/AdjustUtil";
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import type { AttributionEvent } from "../platform/attribution/types";
import { isEmptyData, isObject, type JsonMap } from "../StoresData/json";
import { emptyShareCpnData, type ShareCpnData, ShareCpnDataFromMap } from "../StoresData/ShareCpnData";
import { DataContainer } from "./DataContainer";
import { DataController } from "./DataController";

export class FriendIntroduceContainer extends DataContainer {
  /** True once a fetch has published its outcome. */
  readonly loaded: boolean;

  constructor(
    readonly data: ShareCpnData = emptyShareCpnData(),
    readonly state: number = 0,
    /** The state the last fetch ended in (1 or 2), kept while a reload runs; 0 before any. */
    readonly settled: number = 0,
  ) {
    super();
    this.loaded = settled !== 0;
  }
}

const MILESTONES: ReadonlyArray<() => AttributionEvent> = [
  AdjustUtil.buildFriendInviteEvent,
  AdjustUtil.buildJFriendStage3Event,
  AdjustUtil.buildJFriendStage5Event,
  AdjustUtil.buildJFriendStage7Event,
];

/**
 * The member's friend-invitation summary, fetched at every page build. After each fetch it reports the
 * invitation milestones the server lists, each at most once per device.
 */
export class FriendIntroduceController extends DataController<FriendIntroduceContainer> {
  constructor() {
    super(() => new FriendIntroduceContainer(), "always");
  }

  protected currentState(): number {
    return this.value.state;
  }

  update(object: JsonMap, state: number): void {
    this.value = new FriendIntroduceContainer(ShareCpnDataFromMap(object), state, state);
  }

  async refleshAPI(): Promise<void> {
    let events: JsonMap = {};
    const live = this.ticket();
    try {
      this.value = new FriendIntroduceContainer(this.value.data, 3, this.value.settled);
      const body = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduce();
      if (!live()) return;
      if (body.result === false) this.update({}, 2);
      else if (body.data === undefined || body.data === null) this.update({}, 1);
      else {
        if (!isObject(body.data)) throw new TypeError('"data" is not an object');
        events = body.data;
        this.update(body.data, 1);
      }
    } catch {
      // A summary that cannot be read must not stay loading: it shows as failed.
      if (live()) this.value = new FriendIntroduceContainer(emptyShareCpnData(), 2, 2);
    }
    trackMilestones(events);
  }
}

function trackMilestones(events: JsonMap): void {
  if (events.is_enable === true) AdjustUsedEvents.trackOnce(AdjustUtil.buildPointExchangeEvent());
  const listed = events.adjust_event;
  if (!isObject(listed) || isEmptyData(listed)) return;
  for (const build of MILESTONES) {
    const event = build();
    if (event.token in listed) AdjustUsedEvents.trackOnce(event);
  }
}
