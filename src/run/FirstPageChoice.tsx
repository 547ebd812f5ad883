import { lazy, type ReactNode, useEffect, useState } from "react";
import { Updater } from "../components/Updater";
import { getPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { LoginPage } from "../pages/LoginPage";
import { MainPage } from "../pages/MainPage";
import { MaintenancePage } from "../pages/MaintenancePage";
import { PrivacyAnnouncePage } from "../pages/PrivacyAnnouncePage";
import { services } from "../platform/services";
import { PageSuspense } from "../routes/PageSuspense";
import { useControllerByClassName } from "../StoredDataControllers/StoredDataProvider";
import { isLogged } from "./isLogged";

// The intro shows once per device: its code loads only then.
const DescriptionPage = lazy(async () => ({
  default: (await import("../pages/DescriptionPage")).DescriptionPage,
}));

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

type FirstPage =
  | { kind: "maintenance" }
  | { kind: "login" }
  | { kind: "intro" }
  | { kind: "announce"; usersId: string; session: string }
  | { kind: "main" };

/** The choice once the check has ended; made once, so later store writes do not swap the page. */
function chooseFirstPage(logged: boolean): FirstPage {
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

function firstPageElement(page: FirstPage): ReactNode {
  switch (page.kind) {
    case "maintenance":
      return <MaintenancePage />;
    case "login":
      return (
        <>
          <LoginPage />
          <Updater />
        </>
      );
    case "intro":
      return (
        <PageSuspense>
          <DescriptionPage />
        </PageSuspense>
      );
    case "announce":
      return <PrivacyAnnouncePage usersId={page.usersId} session={page.session} />;
    case "main":
      return (
        <>
          <MainPage />
          <Updater />
        </>
      );
  }
}

/** The home of the root app: runs the login check, then chooses the first page. */
export function FirstPageChoice() {
  const updateVersion = useControllerByClassName("UpdateVersionDataController");
  const siteJack = useControllerByClassName("AdsSiteJackDataController");
  const [page, setPage] = useState<FirstPage | null>(null);

  useEffect(() => {
    let live = true;
    void isLogged({ UpdateVersionDataController: updateVersion, AdsSiteJackDataController: siteJack }).then(
      (logged) => {
        if (live) setPage(chooseFirstPage(logged));
      },
    );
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
