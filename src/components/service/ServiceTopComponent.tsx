import { EmptySubTabPage } from "../index/EmptySubTabPage";

/** The service TOP page. */
export function ServiceTopComponent() {
  return <EmptySubTabPage testId="service-top" />;
}
