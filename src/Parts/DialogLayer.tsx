import type { CSSProperties, ReactNode } from "react";

const layer: CSSProperties = { position: "absolute", inset: 0, display: "flex", pointerEvents: "none" };
const centred: CSSProperties = { alignItems: "center", justifyContent: "center" };
// A column taller than the screen scrolls within the layer; the column centres itself with auto margins.
const scrolling: CSSProperties = {
  flexDirection: "column",
  overflowY: "auto",
  overscrollBehavior: "contain",
};

/**
 * The layer a dialog's card stands on, centred over the barrier (or, with `scrolls`, a column that scrolls
 * when taller than the screen). The layer itself lets taps through, so taps beside the card reach the
 * barrier; the card takes its own. With `status` the layer is a named live region, as a spinner's is.
 */
export function DialogLayer({
  children,
  padding,
  scrolls = false,
  status,
  testId,
}: {
  children: ReactNode;
  padding?: string;
  scrolls?: boolean;
  status?: string;
  testId?: string;
}) {
  const style: CSSProperties = { ...layer, ...(scrolls ? scrolling : centred), padding };
  if (status !== undefined)
    return (
      <div role="status" aria-label={status} data-testid={testId} style={style}>
        {children}
      </div>
    );
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}
