import { useContext, useRef } from "react";
import { PickUpDataController } from "../../StoredDataControllers/PickUpDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { ShellContext } from "../ShellContext";
import { usePickupContext } from "./pickupContext";
import { readDisableFlag, storedPickupDate, today } from "./pickupDay";

export const PICKUP_FAB_IMAGE = "/assets/images/PickupAd/fab.png";
export const PICKUP_FAB_LABEL = "イチオシ広告を見る";

/**
 * The TOP page's floating button that opens the daily pick-up again. It hides for the rest of a day that
 * the member silenced, and while the pick-up controller says so.
 */
export function IndexFloatingButton() {
  const shell = useContext(ShellContext);
  // The shell's my page switch (what BottomBarComponent.ChangeCurrentIndex does).
  const context = usePickupContext(shell ? () => shell.changeCurrentIndex(4) : null);
  const { hidden } = useController(useDataController(PickUpDataController));
  // A press while its run is still going (the request, the popup) starts no second one.
  const running = useRef(false);
  if (readDisableFlag() && !(today() > storedPickupDate())) return null;
  if (hidden) return null;
  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // The runner comes with the tab shell, which has loaded it long before; the TOP page's chunk stays small.
      const { DailyPopupModal } = await import("./DailyPopupModal");
      await new DailyPopupModal(false, false).DailyPopupOpen(context);
    } finally {
      running.current = false;
    }
  };
  return (
    // Keeps to the bottom of the page while it scrolls, and takes no room in it.
    <div style={{ position: "sticky", bottom: 0, height: 0, pointerEvents: "none" }}>
      <button
        type="button"
        aria-label={PICKUP_FAB_LABEL}
        data-testid="pickup-fab"
        onClick={() => void press()}
        style={{
          position: "absolute",
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          padding: 0,
          border: 0,
          borderRadius: "50%",
          overflow: "hidden",
          background: "#FFFFFF",
          boxShadow: "0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)",
          cursor: "pointer",
          pointerEvents: "auto",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <img src={PICKUP_FAB_IMAGE} alt="" width={56} height={56} style={{ display: "block" }} />
      </button>
    </div>
  );
}
