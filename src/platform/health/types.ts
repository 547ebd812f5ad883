/** One step sample as the phone's health-data interface returns it. */
export interface StepSample {
  value: number;
  unit: string;
  /** Milliseconds since the epoch. */
  dateFrom: number;
  dateTo: number;
  dataType: string;
  deviceId: string;
  /** The data source's stream identifier; hand-entered samples end with "user_input". */
  sourceId: string;
  sourceName: string;
}

/** Answers of the activity-recognition runtime permission request. */
export type PermissionAnswer = "granted" | "limited" | "denied" | "restricted" | "permanentlyDenied" | "none";

/** The access asked for one data type. */
export const HealthDataAccess = { READ: "READ", WRITE: "WRITE", READ_WRITE: "READ_WRITE" } as const;
export type HealthDataAccess = (typeof HealthDataAccess)[keyof typeof HealthDataAccess];

/**
 * The phone's health data and the runtime permission it needs. `permissions` holds one access per entry of
 * `types`, in the same order.
 */
export interface HealthDataService {
  /** Whether that access to the types is held; null when the interface gives no answer. */
  hasPermissions(types: string[], permissions: HealthDataAccess[]): Promise<boolean | null>;
  requestAuthorization(types: string[], permissions: HealthDataAccess[]): Promise<boolean>;
  /** Samples of the types between two instants (milliseconds since the epoch). */
  getHealthDataFromTypes(from: number, to: number, types: string[]): Promise<StepSample[]>;
  requestActivityRecognition(): Promise<PermissionAnswer>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<boolean>;
}

export const STEPS = "STEPS";
