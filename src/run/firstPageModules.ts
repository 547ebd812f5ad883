import type { ComponentType } from "react";
import { getPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { services } from "../platform/services";

/** A page's code in a chunk of its own, fetched once (again after a failed fetch). */
export interface PageModule<P extends object = object> {
  load(): Promise<ComponentType<P>>;
  /** Whether the code is there, so that the page draws without waiting. */
  loaded(): boolean;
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
    loaded: () => promise?.status === "fulfilled",
  };
}

export interface AnnounceProps {
  usersId: string;
  session: string;
}

/** The pages a start can land on, each in its chunk. */
export const firstPageModules = {
  intro: pageModule(async () => (await import("../pages/DescriptionPage")).DescriptionPage),
  login: pageModule(async () => (await import("../pages/LoginPage")).LoginPage),
  main: pageModule(async () => (await import("../pages/MainPage")).MainPage),
  announce: pageModule<AnnounceProps>(
    async () => (await import("../pages/PrivacyAnnouncePage")).PrivacyAnnouncePage,
  ),
};

export type FirstPageModule = keyof typeof firstPageModules;

export type FirstPage =
  | { kind: "maintenance" }
  | { kind: "login" }
  | { kind: "intro" }
  | { kind: "announce"; usersId: string; session: string }
  | { kind: "main" };

/** The choice once the check has ended; made once, so later store writes do not swap the page. */
export function chooseFirstPage(logged: boolean): FirstPage {
  const { store, credentials } = services();
  if (store.read("maintenance_mode") === "1") return { kind: "maintenance" };
  if (!logged) return store.read("is_opened") === true ? { kind: "login" } : { kind: "intro" };
  if (getPrivacyAgreementFlag() < 1) {
    return {
      kind: "announce",
      usersId: String(store.read("users_id") ?? ""),
      session: credentials.peek("session") ?? "",
    };
  }
  return { kind: "main" };
}

/** Loads the code of the page the ended check leads to, beside the root app's; a failure is the page's. */
export async function loadChosenPage(logged: boolean): Promise<void> {
  const page = chooseFirstPage(logged);
  if (page.kind !== "maintenance") await firstPageModules[page.kind].load().catch(() => {});
}

/** The page an ended check leads to, when it can be drawn at once (its code is there). */
export function readyFirstPage(logged: boolean | undefined): FirstPage | null {
  if (logged === undefined) return null;
  const page = chooseFirstPage(logged);
  return page.kind === "maintenance" || firstPageModules[page.kind].loaded() ? page : null;
}
