import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The tab's screens are a chunk of their own, downloaded as the shell builds its tab pages.
const FriendTabComponent = lazy(async () => ({
  default: (await import("./friend_tab")).FriendTabComponent,
}));

/** The friend-introduction tab page. */
export function FriendPage() {
  return (
    <PageSuspense>
      <FriendTabComponent />
    </PageSuspense>
  );
}
