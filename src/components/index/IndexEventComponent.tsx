import { EmptySubTabPage } from "./EmptySubTabPage";

/** The home tab's events sub-tab; its challenge and lottery lists come with the events screens. */
export function IndexEventComponent() {
  return <EmptySubTabPage testId="index-event" />;
}
