import type { ReactNode } from "react";

/**
 * The layer a dialog's card stands on, centred over the barrier. The layer itself lets taps through, so
 * taps beside the card reach the barrier; the card takes its own.
 */
export function DialogLayer({ children, padding }: { children: ReactNode; padding?: string }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding,
        pointerEvents: "none",
      }}
    >
      {children}
    </div>
  );
}
