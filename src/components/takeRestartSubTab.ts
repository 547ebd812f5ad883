import { services } from "../platform/services";

/**
 * The sub-tab a bar opens at its start. When "restart_status" names this bar's tab, both restart keys
 * are consumed and the stored position opens if the bar accepts it, else `otherwise`; when it names
 * another tab (or none), the keys stay for their own reader and the bar opens `initial`.
 */
export function takeRestartSubTab(
  tabNumber: number,
  accepted: readonly number[],
  initial: number,
  otherwise: number = initial,
): number {
  const { store } = services();
  if (store.read("restart_status") !== tabNumber) return initial;
  const index = store.read("restart_index");
  store.remove("restart_status");
  store.remove("restart_index");
  return typeof index === "number" && accepted.includes(index) ? index : otherwise;
}
