import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The page, its modals and its history load when a member first opens it.
const Page = lazy(async () => ({
  default: (await import("./RewardAdDetailWindowBody")).RewardAdDetailWindowBody,
}));

/** The reward-video page ("動画視聴でポイントGET！"), pushed as an ordinary page without arguments. */
export function RewardAdDetailWindow() {
  return (
    <PageSuspense>
      <Page />
    </PageSuspense>
  );
}
