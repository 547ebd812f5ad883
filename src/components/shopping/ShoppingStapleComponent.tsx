import { EmptySubTabPage } from "../index/EmptySubTabPage";

/** "定番ショップ": the staple shops. */
export function ShoppingStapleComponent() {
  return <EmptySubTabPage testId="shopping-staple" />;
}
