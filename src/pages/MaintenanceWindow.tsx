import type { RouteSpec } from "../routes/RouteStack";
import { RestartWidget } from "../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { MaintenancePage } from "./MaintenancePage";

/** The maintenance notice in a frame of its own, pushed over whatever the member was using. */
export function MaintenanceWindow() {
  return (
    <div
      lang="ja"
      data-testid="maintenance-window"
      style={{
        position: "absolute",
        inset: 0,
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
        background: AppColors.white,
      }}
    >
      <MaintenancePage />
    </div>
  );
}

/** The full-screen route of the window; back never closes it. */
export function maintenanceWindowRoute(): RouteSpec<unknown> {
  return {
    name: "maintenance_window",
    build: () => <MaintenanceWindow />,
    opaque: true,
    onWillPop: () => false,
  };
}

RestartWidget.setMaintenanceRoute(maintenanceWindowRoute);
