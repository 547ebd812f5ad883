import { useLayoutEffect, useState } from "react";
import { services } from "../platform/services";

/** The sub-tab the restart keys choose for a bar, and whether the keys are this bar's to remove. */
function readRestartSubTab(
  tabNumber: number,
  accepted: readonly number[],
  initial: number,
  otherwise: number = initial,
): { index: number; ours: boolean } {
  const { store } = services();
  if (store.read("restart_status") !== tabNumber) return { index: initial, ours: false };
  const index = store.read("restart_index");
  return { index: typeof index === "number" && accepted.includes(index) ? index : otherwise, ours: true };
}

function removeRestartKeys(): void {
  const { store } = services();
  store.remove("restart_status");
  store.remove("restart_index");
}

/**
 * The sub-tab a bar opens at its start. When "restart_status" names this bar's tab, both restart keys are
 * consumed and the stored position opens if the bar accepts it, else `otherwise`; when it names another
 * tab (or none), the keys stay for their own reader and the bar opens `initial`. The keys are read while
 * rendering and removed only once the bar is in the document, so a render that React throws away (an
 * interrupted one) consumes nothing.
 */
export function useRestartSubTab(
  tabNumber: number,
  accepted: readonly number[],
  initial: number,
  otherwise: number = initial,
): number {
  const [choice] = useState(() => readRestartSubTab(tabNumber, accepted, initial, otherwise));
  useLayoutEffect(() => {
    if (choice.ours) removeRestartKeys();
  }, [choice]);
  return choice.index;
}
