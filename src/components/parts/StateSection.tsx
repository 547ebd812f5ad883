import type { ReactNode } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";

/**
 * A block of a page by its controller's state code (0 initial, 1 loaded, 2 failed, 3 loading): the spinner
 * while loading, its content in the states of `shownIn`. It carries the name and the state, so a page's load
 * can be followed block by block.
 */
export function StateSection({
  section,
  state,
  shownIn,
  category,
  children,
}: {
  section: string;
  state: number;
  shownIn: readonly number[];
  category?: number;
  children: ReactNode;
}) {
  return (
    <div data-section={section} data-state={state} data-category={category}>
      {state === 3 ? <CircularProgressIndicaterComponent /> : null}
      {shownIn.includes(state) ? children : null}
    </div>
  );
}

/** Content once loaded only. */
export const ONCE_LOADED: readonly number[] = [1];
/** Content unless the load failed (an initial list is empty). */
export const UNLESS_FAILED: readonly number[] = [0, 1];
/** Content in every state but loading. */
export const UNLESS_LOADING: readonly number[] = [0, 1, 2];
