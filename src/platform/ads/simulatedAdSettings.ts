import type { StorageLike } from "../kvstore/web";

/** How one ad unit of the simulated SDK behaves. */
export interface SimulatedUnitSettings {
  loadDelayMs?: number;
  /** Every load of the unit fails (no fill). */
  failLoad?: boolean;
  /** Length of the unit's pretend video. */
  countdownSeconds?: number;
}

export interface SimulatedAdSettings {
  /** Time until the start answers. */
  startDelayMs: number;
  /** The start's answer: a configuration, none, or a failure. */
  start: "configuration" | "none" | "fail";
  loadDelayMs: number;
  countdownSeconds: number;
  units: Record<string, SimulatedUnitSettings>;
}

/** Short delays of a phone on a good connection, and a five-second video. */
export function defaultAdSettings(): SimulatedAdSettings {
  return { startDelayMs: 300, start: "configuration", loadDelayMs: 800, countdownSeconds: 5, units: {} };
}

/** Where browser tests put their settings before the app starts (JSON of a partial `SimulatedAdSettings`). */
export const AD_SETTINGS_KEY = "lumora.ads";

const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

function unitSettings(value: unknown): SimulatedUnitSettings {
  if (typeof value !== "object" || value === null) return {};
  const v = value as Record<string, unknown>;
  const unit: SimulatedUnitSettings = {};
  if (isCount(v.loadDelayMs)) unit.loadDelayMs = v.loadDelayMs;
  if (typeof v.failLoad === "boolean") unit.failLoad = v.failLoad;
  if (isCount(v.countdownSeconds)) unit.countdownSeconds = v.countdownSeconds;
  return unit;
}

/** The settings a test wrote, over the defaults; anything unreadable keeps its default. */
export function parseAdSettings(text: string | null): SimulatedAdSettings {
  const settings = defaultAdSettings();
  if (!text) return settings;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return settings;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return settings;
  const v = value as Record<string, unknown>;
  if (isCount(v.startDelayMs)) settings.startDelayMs = v.startDelayMs;
  if (v.start === "configuration" || v.start === "none" || v.start === "fail") settings.start = v.start;
  if (isCount(v.loadDelayMs)) settings.loadDelayMs = v.loadDelayMs;
  if (isCount(v.countdownSeconds)) settings.countdownSeconds = v.countdownSeconds;
  if (typeof v.units === "object" && v.units !== null) {
    for (const [unit, s] of Object.entries(v.units)) settings.units[unit] = unitSettings(s);
  }
  return settings;
}

export function readAdSettings(storage: StorageLike): SimulatedAdSettings {
  try {
    return parseAdSettings(storage.getItem(AD_SETTINGS_KEY));
  } catch {
    return parseAdSettings(null);
  }
}
