/*
 * Pairs the rate read from a bonus object with a message passed in separately; a missing or null
 * rate gives 0.
 */
import { type JsonMap, optInt } from "./json";

/** The weekday bonus: rate_form 0 means none today. */
export class WeekBonusData {
  constructor(
    readonly rate_form: number,
    readonly message: string,
  ) {}

  static zero(): WeekBonusData {
    return new WeekBonusData(0, "");
  }
}

export function WeekBonusDataFromJson(bonus: JsonMap, message: string): WeekBonusData {
  return new WeekBonusData(optInt(bonus, "rate_form", 0), message);
}
