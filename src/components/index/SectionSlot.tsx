import { useRegisteredController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { ValueNotifier } from "../../StoredDataControllers/ValueNotifier";

const none: ValueNotifier<{ state: number }> = {
  value: { state: 0 },
  subscribe: () => () => {},
} as unknown as ValueNotifier<{ state: number }>;

/**
 * The place of a TOP-page block that comes with a later screen: it draws nothing yet, but carries its
 * controller's state code, so the page's load can be followed block by block.
 */
export function SectionSlot({ name, registryName }: { name: string; registryName: string }) {
  const controller = useRegisteredController(registryName) as ValueNotifier<{ state: number }> | undefined;
  const { state } = useController(controller ?? none);
  return <div data-section={name} data-slot={name} data-state={state} />;
}
