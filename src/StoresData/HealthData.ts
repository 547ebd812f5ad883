import type { JsonMap } from "./json";

/** The day's step-reward state. */
export class HealthData {
  reward_low = 2;
  reward_high = 5;

  constructor(
    public currentDate = "",
    public speedUpTime = "",
    public nextThreshold = 0,
    public rightCount = 0,
    public maxRewardCount = 20,
    public rewardedCount = 0,
    public span = 1000,
    public highspeed_span = 500,
    public dailyMaxSteps = 0,
  ) {}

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
  return new HealthData(
    text(json, "currentDate", ""),
    text(json, "speedUpTime", ""),
    int(json, "nextThreshold", 0),
    int(json, "rightCount", 0),
    int(json, "max_reward_count", 20),
    int(json, "rewardedCount", 0),
    int(json, "span", 1000),
    int(json, "hightspeed_span", 500),
    int(json, "dailyMaxSteps", 0),
  );
}
