import { EmptySubTabPage } from "../index/EmptySubTabPage";

export function FriendTopComponent() {
  return <EmptySubTabPage testId="friend-top" />;
}
