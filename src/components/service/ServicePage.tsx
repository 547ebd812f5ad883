import { lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The tab's screens are a chunk of their own; the shell builds every tab page at its start, so the
// download begins with the shell.
const ServiceTabComponent = lazy(async () => ({
  default: (await import("./ServiceTabComponent")).ServiceTabComponent,
}));

/** The service tab page. */
export function ServicePage() {
  return (
    <PageSuspense>
      <ServiceTabComponent />
    </PageSuspense>
  );
}
