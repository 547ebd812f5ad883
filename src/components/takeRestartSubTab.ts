import { services } from "../platform/services";

/**
 * The sub-tab a bar opens at its start, read from the restart keys without touching them: when
 * "restart_status" names this bar's tab, the stored position if the bar accepts it, else `otherwise`;
 * when it names another tab (or none), `initial`.
 */
export function restartSubTab(
  tabNumber: number,
  accepted: readonly number[],
  initial: number,
  otherwise: number = initial,
): number {
  const { store } = services();
  if (store.read("restart_status") !== tabNumber) return initial;
  const index = store.read("restart_index");
  return typeof index === "number" && accepted.includes(index) ? index : otherwise;
}

/** Removes both restart keys when "restart_status" names this bar's tab; keys of another tab stay. */
export function dropRestartKeys(tabNumber: number): void {
  const { store } = services();
  if (store.read("restart_status") !== tabNumber) return;
  store.remove("restart_status");
  store.remove("restart_index");
}

/** `restartSubTab`, then the keys are consumed. */
export function takeRestartSubTab(
  tabNumber: number,
  accepted: readonly number[],
  initial: number,
  otherwise: number = initial,
): number {
  const index = restartSubTab(tabNumber, accepted, initial, otherwise);
  dropRestartKeys(tabNumber);
  return index;
}
