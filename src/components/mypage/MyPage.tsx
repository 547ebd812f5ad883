import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The tab's screens are a chunk of their own, downloaded as the shell builds its tab pages.
const MypageTabComponent = lazy(async () => ({
  default: (await import("./MypageTabComponent")).MypageTabComponent,
}));

/** The my page tab page. */
export function MyPage() {
  return (
    <PageSuspense>
      <MypageTabComponent />
    </PageSuspense>
  );
}
