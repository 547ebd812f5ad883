import type { ReactNode } from "react";
import type { RouteHandle, RouteSpec } from "../routes/RouteStack";

// Nominal, like every route transition: the route view applies the animation factor.
export const MODAL_OVERLAY_TRANSITION_MS = 200;

/**
 * A route over the current page that shows the caller's content centred in the safe area; the page
 * below stays visible. The phone's back always closes it, with no value.
 */
export class ModalOverlay<R = unknown> implements RouteSpec<R> {
  readonly opaque = false;
  readonly barrierColor = "transparent";
  readonly barrierDismissible = false;
  readonly transition = "fade";
  readonly transitionMs = MODAL_OVERLAY_TRANSITION_MS;

  constructor(private readonly content: ReactNode) {}

  readonly build = (_route: RouteHandle<R>): ReactNode => this.buildPage();

  private buildPage(): ReactNode {
    return (
      <div
        style={{
          height: "100%",
          boxSizing: "border-box",
          padding:
            "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        }}
      >
        {this._buildOverlayContent()}
      </div>
    );
  }

  private _buildOverlayContent(): ReactNode {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        {this.dialogContent()}
      </div>
    );
  }

  // Leaving is always allowed: no guard is added, so back closes the route.
  private dialogContent(): ReactNode {
    return this.content;
  }
}
