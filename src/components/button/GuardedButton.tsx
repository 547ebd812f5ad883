import type { ReactNode } from "react";
import { passOnAsyncError } from "../../Utils/passOnAsyncError";
import { useTapGuard } from "./tapGuard";

/**
 * Shows its child as a button whose asynchronous handler runs once at a time: taps while it runs are
 * ignored, and it takes taps again when the handler ends, also when it fails. A failure goes on as an
 * uncaught asynchronous error for the crash reporter.
 */
export function GuardedButton({ child, onTap }: { child: ReactNode; onTap: () => Promise<unknown> }) {
  const { guard, running } = useTapGuard();
  const enabled = !running;

  const handleTap = () =>
    guard.run(async () => {
      try {
        await onTap();
      } catch (error) {
        passOnAsyncError(error);
      }
    });

  return (
    <button
      type="button"
      disabled={!enabled}
      aria-busy={!enabled}
      onClick={() => void handleTap()}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        margin: 0,
        border: 0,
        background: "none",
        font: "inherit",
        color: "inherit",
        textAlign: "inherit",
        cursor: enabled ? "pointer" : "default",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
      }}
    >
      {child}
    </button>
  );
}
