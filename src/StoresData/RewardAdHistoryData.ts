/*
 * Reads monthly reward-video results into a history whose months are fixed at construction, while
 * its state can change.
 */
import { ShapeError } from "../network/errors";
import { type JsonMap, readList, reqInt } from "./json";

/** One month of reward-video results. */
export interface RewardAdHistoryDetail {
  readonly count: number;
  readonly point: number;
  readonly year: number;
  readonly month: number;
}

function digits(json: JsonMap, key: string): number {
  const value = json[key];
  // Accepts digits alone: "12" gives 12 and "007" gives 7, but the number 12, "", "-1" and "1.5"
  // all throw.
  if (typeof value !== "string" || !/^\d+$/.test(value)) throw new ShapeError(`"${key}" is not decimal text`);
  return Number.parseInt(value, 10);
}

export function RewardAdHistoryDetailFromJson(json: JsonMap): RewardAdHistoryDetail {
  return {
    count: digits(json, "count"),
    point: digits(json, "point"),
    year: reqInt(json, "year"),
    month: reqInt(json, "month"),
  };
}

/** The reward-video history; its state is marked in place while a fetch runs. */
export class RewardAdHistoryData {
  readonly details: readonly RewardAdHistoryDetail[];

  constructor(
    months: unknown[] = [],
    public state = 0,
  ) {
    this.details = readList(months, RewardAdHistoryDetailFromJson, "history");
  }

  /**
   * Changes this same object and keeps its months, so a comparison by reference sees no
   * difference.
   */
  updateStoredState(): void {
    this.state = 3;
  }
}
