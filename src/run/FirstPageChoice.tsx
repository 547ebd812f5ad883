import { type ReactNode, useEffect, useState } from "react";
import { Updater } from "../components/Updater";
import { getPrivacyAgreementFlag } from "../configs/privacyAgreement";
import { DescriptionPage } from "../pages/DescriptionPage";
import { LoginPage } from "../pages/LoginPage";
import { MainPage } from "../pages/MainPage";
import { MaintenancePage } from "../pages/MaintenancePage";
import { PrivacyAnnouncePage } from "../pages/PrivacyAnnouncePage";
import { services } from "../platform/services";
import { useControllerByClassName } from "../StoredDataControllers/StoredDataProvider";
import { isLogged } from "./isLogged";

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

/** The home of the root app: runs the login check, then chooses the first page. */
export function FirstPageChoice() {
  const updateVersion = useControllerByClassName("UpdateVersionDataController");
  const siteJack = useControllerByClassName("AdsSiteJackDataController");
  const [logged, setLogged] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    void isLogged({ UpdateVersionDataController: updateVersion, AdsSiteJackDataController: siteJack }).then(
      (result) => {
        if (live) setLogged(result);
      },
    );
    return () => {
      live = false;
    };
  }, [updateVersion, siteJack]);

  if (logged === null) {
    return (
      <div
        data-testid="first-page-waiting"
        style={{ position: "absolute", inset: 0, background: "#F9F9F9" }}
      />
    );
  }
  const { store, credentials } = services();
  const usersId = String(store.read("users_id") ?? "");
  const session = credentials.peek("session") ?? "";

  let page: ReactNode;
  if (store.read("maintenance_mode") === "1") {
    page = <MaintenancePage />;
  } else if (!logged) {
    page =
      store.read("is_opened") === true ? (
        <>
          <LoginPage />
          <Updater />
        </>
      ) : (
        <DescriptionPage />
      );
  } else if (getPrivacyAgreementFlag() < 1) {
    page = <PrivacyAnnouncePage usersId={usersId} session={session} />;
  } else {
    page = (
      <>
        <MainPage />
        <Updater />
      </>
    );
  }
  return <DismissKeyboard>{page}</DismissKeyboard>;
}
