import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";
import { Updater } from "../components/Updater";
import { MaintenancePage } from "../pages/MaintenancePage";
import { useControllerByClassName } from "../StoredDataControllers/StoredDataProvider";
import { markFirstPage } from "./firstPageMark";
import { chooseFirstPage, type FirstPage, readyFirstPage } from "./firstPageModules";
import { ChunkPage, firstPageModules } from "./firstPages";
import { endedStartedLoginCheck, isLogged, takeStartedLoginCheck } from "./isLogged";

/** A tap that no control takes removes the keyboard. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ position: "absolute", inset: 0 }}
      onPointerDown={(event) => {
        const focused = document.activeElement as HTMLElement | null;
        const target = event.target as HTMLElement;
        if (!focused || focused === document.body || focused === event.currentTarget) return;
        if (target.closest("input, textarea, select, button, a, [contenteditable], [tabindex]")) return;
        focused.blur();
      }}
    >
      {children}
    </div>
  );
}

/** Commits with the page it stands beside (inside the page's suspense boundary, when it has one). */
function FirstPageMark({ kind }: { kind: FirstPage["kind"] }) {
  useLayoutEffect(() => markFirstPage(kind), [kind]);
  return null;
}

function firstPageElement(page: FirstPage): ReactNode {
  const mark = <FirstPageMark kind={page.kind} />;
  switch (page.kind) {
    case "maintenance":
      return (
        <>
          <MaintenancePage />
          {mark}
        </>
      );
    case "login":
      return (
        <>
          <ChunkPage module={firstPageModules.login} props={{}}>
            {mark}
          </ChunkPage>
          <Updater />
        </>
      );
    case "intro":
      return (
        <ChunkPage module={firstPageModules.intro} props={{}}>
          {mark}
        </ChunkPage>
      );
    case "announce":
      return (
        <ChunkPage
          module={firstPageModules.announce}
          props={{ usersId: page.usersId, session: page.session }}
        >
          {mark}
        </ChunkPage>
      );
    case "main":
      return (
        <>
          <ChunkPage module={firstPageModules.main} props={{}}>
            {mark}
          </ChunkPage>
          <Updater />
        </>
      );
  }
}

/** The home of the root app: runs the login check, then chooses the first page. */
export function FirstPageChoice() {
  const updateVersion = useControllerByClassName("UpdateVersionDataController");
  const siteJack = useControllerByClassName("AdsSiteJackDataController");
  // A start whose check has ended and whose page's code is there draws that page in its first commit.
  const [page, setPage] = useState<FirstPage | null>(() => readyFirstPage(endedStartedLoginCheck()));

  useEffect(() => {
    let live = true;
    // The first build takes the check that start-up began; every later build (a soft restart) runs its own.
    const check =
      takeStartedLoginCheck() ??
      isLogged({ UpdateVersionDataController: updateVersion, AdsSiteJackDataController: siteJack });
    void check.then(async (logged) => {
      const page = chooseFirstPage(logged);
      // The page's code, fetched while the check ran, is there before the page is drawn, so that it
      // draws at once instead of behind a placeholder; a failed fetch is tried again by the page.
      if (page.kind !== "maintenance") await firstPageModules[page.kind].load().catch(() => {});
      // Drawn at once, before the browser draws the waiting page again; a page already drawn stays.
      if (live) flushSync(() => setPage((shown) => shown ?? page));
    });
    return () => {
      live = false;
    };
  }, [updateVersion, siteJack]);

  if (page === null) {
    return (
      <div
        data-testid="first-page-waiting"
        style={{ position: "absolute", inset: 0, background: "#F9F9F9" }}
      />
    );
  }
  return <DismissKeyboard>{firstPageElement(page)}</DismissKeyboard>;
}
