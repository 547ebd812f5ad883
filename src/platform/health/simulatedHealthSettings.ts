import type { PermissionAnswer, StepSample } from "./types";

/** How the simulated health data behaves; the web build reads it from the page's storage at start. */
export interface SimulatedHealthSettings {
  /** The answer to the activity-recognition request. */
  activity: PermissionAnswer;
  /** Whether the activity-recognition permission is held already; a fresh install holds none. */
  activityHeld: boolean;
  /** Whether read access to steps is already held. */
  readAccess: boolean;
  /** The answer to a request for read access. */
  grantOnRequest: boolean;
  /** Every read fails. */
  failReads: boolean;
  /** Steps per hour of the generated days. */
  stepsPerHour: number;
  /** Today's steps as one sample at the start of the day, in place of the generated ones. */
  todaySteps?: number;
  /** Exactly these samples, in place of the generated ones. */
  samples?: StepSample[];
}

export const HEALTH_SETTINGS_KEY = "lumora.health";

export function defaultHealthSettings(): SimulatedHealthSettings {
  return {
    activity: "granted",
    activityHeld: false,
    readAccess: true,
    grantOnRequest: true,
    failReads: false,
    stepsPerHour: 420,
  };
}

const ANSWERS: PermissionAnswer[] = [
  "granted",
  "limited",
  "denied",
  "restricted",
  "permanentlyDenied",
  "none",
];

/** The settings a test wrote, over the defaults; anything unreadable keeps its default. */
export function parseHealthSettings(text: string | null): SimulatedHealthSettings {
  const settings = defaultHealthSettings();
  if (!text) return settings;
  let v: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null) return settings;
    v = parsed as Record<string, unknown>;
  } catch {
    return settings;
  }
  if (ANSWERS.includes(v.activity as PermissionAnswer)) settings.activity = v.activity as PermissionAnswer;
  if (typeof v.activityHeld === "boolean") settings.activityHeld = v.activityHeld;
  if (typeof v.readAccess === "boolean") settings.readAccess = v.readAccess;
  if (typeof v.grantOnRequest === "boolean") settings.grantOnRequest = v.grantOnRequest;
  if (typeof v.failReads === "boolean") settings.failReads = v.failReads;
  if (typeof v.stepsPerHour === "number" && v.stepsPerHour >= 0) settings.stepsPerHour = v.stepsPerHour;
  if (typeof v.todaySteps === "number" && v.todaySteps >= 0) settings.todaySteps = v.todaySteps;
  if (Array.isArray(v.samples)) settings.samples = v.samples as StepSample[];
  return settings;
}
