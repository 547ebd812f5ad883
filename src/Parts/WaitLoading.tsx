import { useRootNavigator } from "../routes/NavigatorContext";
import { dialogRoute, type RouteStack } from "../routes/RouteStack";
import { Spinner } from "./CircularProgressIndicaterComponent";

// The standard progress spinner: its default colour and size.
const SPINNER_COLOR = "#2196F3";
const SPINNER_SIZE = 36;

function LoadingDialogBody() {
  return (
    <div
      data-testid="wait-loading"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Spinner size={SPINNER_SIZE} strokeWidth={4} color={SPINNER_COLOR} />
    </div>
  );
}

/**
 * Covers the app with a spinner the member cannot tap away while one operation runs.
 * The dialog is closed when the operation ends, whether it succeeded or failed, and only that dialog:
 * a page the operation opened stays.
 */
export class WaitLoading {
  /** @param _context the root navigator, where the dialog opens. */
  constructor(private readonly _context: RouteStack) {}

  async wait<T>(operation: Promise<T> | (() => Promise<T>)): Promise<T> {
    const dialogId = this._isLoading();
    try {
      return await (typeof operation === "function" ? operation() : operation);
    } finally {
      this._isCompleted(dialogId);
    }
  }

  private _isLoading(): number {
    // The route exists from the push on, so even an operation that ends at once closes it.
    const { route } = this._context.pushRoute(
      dialogRoute(() => <LoadingDialogBody />, { barrierDismissible: false }),
    );
    return route.id;
  }

  private _isCompleted(dialogId: number): void {
    this._context.removeRoute(dialogId);
  }
}

/** A `WaitLoading` on the root navigator of the calling component. */
export function useWaitLoading(): WaitLoading {
  return new WaitLoading(useRootNavigator());
}
