import type { ComponentType } from "react";
import { getPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { services } from "../platform/services";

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

/** Starts loading the code of the page the ended check leads to, beside the root app's. */
export function loadChosenPage(logged: boolean): void {
  const page = chooseFirstPage(logged);
  if (page.kind !== "maintenance") firstPageModules[page.kind].load().catch(() => {});
}
