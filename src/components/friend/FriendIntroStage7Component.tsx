import { EmptySubTabPage } from "../index/EmptySubTabPage";

export function FriendIntroStage7Component() {
  return <EmptySubTabPage testId="friend-stage7" />;
}
