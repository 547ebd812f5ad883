import { useEffect } from "react";
// Registers the maintenance window's route with the restart boundary.
import "../pages/MaintenanceWindow";
import { services } from "../platform/services";
import { useNavigator } from "../routes/NavigatorContext";
import { RestartWidget } from "../run/RestartWidget";
import { DailyFirstStartDataController } from "../StoredDataControllers/DailyFirstStartDataController";
import { useDataController } from "../StoredDataControllers/StoredDataProvider";
import { useController } from "../StoredDataControllers/useController";

/**
 * Invisible on the pages that show server content: when the daily first-start check reports maintenance,
 * marks it in the store and pushes the maintenance window (once per process).
 * `value` is kept as the pages pass it (true on the home and shopping tops); it changes nothing.
 */
export function MainteCheckModule({ value: _value }: { value: boolean }) {
  const controller = useDataController(DailyFirstStartDataController);
  const current = useController(controller);
  const navigator = useNavigator();
  const settled = current.state === 1 || current.state === 2;
  const mainte = settled && current.data.mainte;

  // Each publication reacts again (the keys are rewritten); only the first push in the process shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `current` stands for the publication itself
  useEffect(() => {
    if (!mainte) return;
    const { store } = services();
    store.write("maintenance_mode", "1");
    store.write("maintenance_status", "503");
    RestartWidget.toMainteMode(navigator);
  }, [current, mainte, navigator]);

  const size = settled ? 0 : 1;
  return <div aria-hidden data-testid="mainte-check" style={{ width: size, height: size, flex: "none" }} />;
}
