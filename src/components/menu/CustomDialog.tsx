/*
 * Frames the menu grid as a dialog and sets its width. The close button pops the route with false,
 * while the grid inside pops the same route with the result of the tapped item.
 */
import { DialogCloseButton } from "../../Parts/DialogCloseButton";
import { services } from "../../platform/services";
import type { RouteHandle } from "../../routes/RouteStack";
import { MenuModalComponent } from "./MenuModalComponent";

function panelWidth(): number {
  const stored = services().store.read("media_query_width");
  // A stored width of 375 gives a panel of 355, which with the left offset of 10 leaves 10 on the
  // right too. With nothing usable stored, a window of 1024 counts as 480 and gives 460.
  const width = typeof stored === "number" && stored > 0 ? stored : Math.min(window.innerWidth, 480);
  return width - 20;
}

/** The menu's frame: a white panel 50 below the top with the grid in a scroll area and a close button. */
export function CustomDialog({ route }: { route: RouteHandle<boolean> }) {
  return (
    <div
      role="dialog"
      aria-label="メニュー"
      style={{
        position: "absolute",
        top: 50,
        left: 10,
        width: panelWidth(),
        height: 700,
        maxHeight: "calc(100% - 60px)",
        background: "#FFFFFF",
      }}
    >
      <div
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: 10,
          boxSizing: "border-box",
        }}
      >
        <MenuModalComponent route={route} />
      </div>
      <DialogCloseButton label="メニューを閉じる" onTap={() => route.pop(false)} />
    </div>
  );
}
