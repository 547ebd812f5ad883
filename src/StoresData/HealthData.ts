import type { JsonMap } from "./json";

export interface HealthDataFields {
  currentDate?: string;
  speedUpTime?: string;
  nextThreshold?: number;
  rewardedCount?: number;
  rightCount?: number;
  maxRewardCount?: number;
  dailyMaxSteps?: number;
  span?: number;
  highspeed_span?: number;
}

/** The member's step-reward day as the app knows it; one record shared by every reader. */
export class HealthData {
  currentDate: string;
  speedUpTime: string;
  nextThreshold: number;
  rewardedCount: number;
  rightCount: number;
  // A new record has no rights yet: the views before any day information show the limit forms.
  maxRewardCount: number;
  dailyMaxSteps: number;
  span: number;
  highspeed_span: number;
  reward_low = 2;
  reward_high = 5;

  constructor(fields: HealthDataFields = {}) {
    this.currentDate = fields.currentDate ?? "";
    this.speedUpTime = fields.speedUpTime ?? "";
    this.nextThreshold = fields.nextThreshold ?? 0;
    this.rewardedCount = fields.rewardedCount ?? 0;
    this.rightCount = fields.rightCount ?? 0;
    this.maxRewardCount = fields.maxRewardCount ?? 0;
    this.dailyMaxSteps = fields.dailyMaxSteps ?? 0;
    this.span = fields.span ?? 1000;
    this.highspeed_span = fields.highspeed_span ?? 500;
  }

  get isSpeedupMode(): boolean {
    return this.speedUpTime !== "" && this.currentDate !== "";
  }
}

function text(json: JsonMap, key: string, fallback: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fallback;
}

function int(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** Every key is optional; a missing or mistyped value gives the default. */
export function HealthDataFromJson(json: JsonMap): HealthData {
  return new HealthData({
    currentDate: text(json, "currentDate", ""),
    speedUpTime: text(json, "speedUpTime", ""),
    nextThreshold: int(json, "nextThreshold", 0),
    rightCount: int(json, "rightCount", 0),
    maxRewardCount: int(json, "max_reward_count", 20),
    rewardedCount: int(json, "rewardedCount", 0),
    span: int(json, "span", 1000),
    highspeed_span: int(json, "hightspeed_span", 500),
    dailyMaxSteps: int(json, "dailyMaxSteps", 0),
  });
}
