import { type ComponentProps, lazy } from "react";
import { PageSuspense } from "../../routes/PageSuspense";

// The search tab and the result list load as chunks of their own, on first use.
const SearcbPage = lazy(async () => ({ default: (await import("./SearcbPage")).SearcbPage }));
const SearchResultPage = lazy(async () => ({
  default: (await import("./SearchResultPage")).SearchResultPage,
}));

/** The search tab, loaded when the shell is first built. */
export function LazySearcbPage() {
  return (
    <PageSuspense>
      <SearcbPage />
    </PageSuspense>
  );
}

/** `SearchResultPage` for callers outside the search tab. */
export function LazySearchResultPage(props: ComponentProps<typeof SearchResultPage>) {
  return (
    <PageSuspense>
      <SearchResultPage {...props} />
    </PageSuspense>
  );
}
