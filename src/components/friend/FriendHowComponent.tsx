import { EmptySubTabPage } from "../index/EmptySubTabPage";

export function FriendHowComponent() {
  return <EmptySubTabPage testId="friend-how" />;
}
