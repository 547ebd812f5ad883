import { type Ref, useImperativeHandle } from "react";
import { EmptySubTabPage } from "../EmptySubTabPage";

/** What the home tab reaches of the step page through its ref; the step screens add their operations. */
export type IndexHealthComponentState = Record<string, never>;

/** The home tab's step sub-tab; the step screens come with the step rewards. */
export function IndexHealthComponent({ ref }: { ref?: Ref<IndexHealthComponentState> }) {
  useImperativeHandle(ref, () => ({}), []);
  return <EmptySubTabPage testId="index-health" />;
}
