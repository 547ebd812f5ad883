import { useSyncExternalStore } from "react";
import type { ValueNotifier } from "./ValueNotifier";

/** The controller's current value; the component rebuilds whenever the controller publishes. */
export function useController<T>(controller: ValueNotifier<T>): T {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}
