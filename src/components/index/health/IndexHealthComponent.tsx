import { lazy, type Ref } from "react";
import { PageSuspense } from "../../../routes/PageSuspense";

/** What the home tab reaches of the step page through its ref. */
export interface IndexHealthComponentState {
  initHealth(mode: number): Promise<void>;
  reflesh(): Promise<void>;
}

// The step page is a chunk of its own beside the entry script.
const IndexHealthPage = lazy(async () => ({ default: (await import("./IndexHealthPage")).IndexHealthPage }));

/** The home tab's step sub-tab. */
export function IndexHealthComponent({ ref }: { ref?: Ref<IndexHealthComponentState> }) {
  return (
    <PageSuspense>
      <IndexHealthPage ref={ref} />
    </PageSuspense>
  );
}
