import { EmptySubTabPage } from "../index/EmptySubTabPage";

/** The shopping TOP page. */
export function ShoppingTopComponent() {
  return <EmptySubTabPage testId="shopping-top" />;
}
