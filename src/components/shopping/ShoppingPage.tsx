import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The tab's screens are a chunk of their own, downloaded as the shell builds its tab pages.
const ShoppingTabComponent = lazy(async () => ({
  default: (await import("./ShoppingTabComponent")).ShoppingTabComponent,
}));

/** The shopping tab page. */
export function ShoppingPage() {
  return (
    <PageSuspense>
      <ShoppingTabComponent />
    </PageSuspense>
  );
}
