import { EmptySubTabPage } from "../index/EmptySubTabPage";

export function FriendIntroBannarComponent() {
  return <EmptySubTabPage testId="friend-banner" />;
}
