import { type ComponentType, type ReactNode, use } from "react";
import { services } from "../platform/services";
import { PageSuspense } from "../routes/PageSuspense";

/** A page's code in a chunk of its own, fetched once (again after a failed fetch). */
export interface PageModule<P extends object = object> {
  load(): Promise<ComponentType<P>>;
}

interface Settled<T> extends Promise<T> {
  status?: "fulfilled";
  value?: T;
}

export function pageModule<P extends object = object>(
  importer: () => Promise<ComponentType<P>>,
): PageModule<P> {
  let promise: Settled<ComponentType<P>> | undefined;
  return {
    load() {
      if (promise) return promise;
      const loading: Settled<ComponentType<P>> = importer().then((page) => {
        // React's `use` reads a settled promise this way and renders at once instead of suspending.
        Object.assign(loading, { status: "fulfilled", value: page });
        return page;
      });
      // A failed fetch (the network dropped) is tried again by the next caller.
      loading.catch(() => {
        if (promise === loading) promise = undefined;
      });
      promise = loading;
      return loading;
    },
  };
}

export interface AnnounceProps {
  usersId: string;
  session: string;
}

/** The pages a start can land on, each in its chunk: the likely one is fetched while the login check runs. */
export const firstPageModules = {
  intro: pageModule(async () => (await import("../pages/DescriptionPage")).DescriptionPage),
  login: pageModule(async () => (await import("../pages/LoginPage")).LoginPage),
  main: pageModule(async () => (await import("../pages/MainPage")).MainPage),
  announce: pageModule<AnnounceProps>(
    async () => (await import("../pages/PrivacyAnnouncePage")).PrivacyAnnouncePage,
  ),
};

export type FirstPageModule = keyof typeof firstPageModules;

/**
 * The first page this start will most likely show, from what the device keeps: a kept session means a
 * member (on the announce page until they agreed), a completed intro without one the sign-in page,
 * otherwise the intro. Only a guess for fetching early: the login check still decides.
 */
export function likelyFirstPage(): FirstPageModule {
  const { store, credentials } = services();
  if (credentials.peek("session")) {
    const privacy = store.read("agreementPrivacy");
    return typeof privacy === "number" && privacy >= 1 ? "main" : "announce";
  }
  return store.read("is_opened") === true ? "login" : "intro";
}

/** Starts fetching the likely first page's code; nothing waits for it. */
export function preloadLikelyFirstPage(): void {
  firstPageModules[likelyFirstPage()].load().catch(() => {
    // The page fetches its code again when it is shown, and reports a failure there.
  });
}

function LoadedPage<P extends object>({ module, props }: { module: PageModule<P>; props: P }) {
  const Page = use(module.load());
  return <Page {...props} />;
}

/**
 * A page from its chunk: drawn at once when its code is there, else in its place once the code comes.
 * `children` commit together with the page.
 */
export function ChunkPage<P extends object>({
  module,
  props,
  children,
}: {
  module: PageModule<P>;
  props: P;
  children?: ReactNode;
}) {
  return (
    <PageSuspense>
      <LoadedPage module={module} props={props} />
      {children}
    </PageSuspense>
  );
}

// The named routes' pages.
export const LoginPage = () => <ChunkPage module={firstPageModules.login} props={{}} />;
export const MainPage = () => <ChunkPage module={firstPageModules.main} props={{}} />;
