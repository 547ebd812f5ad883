/** The update announcement; `toggle` flips at every publish so that each value differs. */
export interface UpdateVersionData {
  readonly version: string;
  readonly buildNumber: number;
  readonly forced: boolean;
  readonly optional: boolean;
  readonly toggle: boolean;
}

export function initialUpdateVersionData(): UpdateVersionData {
  return { version: "1.0.0", buildNumber: 1, forced: false, optional: false, toggle: false };
}
