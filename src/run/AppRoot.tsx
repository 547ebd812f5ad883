import { type ReactNode, useState, useSyncExternalStore } from "react";
import { SiteJackContext } from "../Parts/SiteJackHeading";
import { DialogHost } from "../routes/DialogHost";
import type { StoredData } from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { AppFrame } from "./AppFrame";
import { FlavorBanner } from "./FlavorBanner";
import { MyApp, type MyAppInstance } from "./MyApp";
import { RestartWidget, useRestartApp } from "./RestartWidget";
import { StoreSettings } from "./StoreSettings";

function GuardedApp({ app }: { app: MyAppInstance }) {
  const restartApp = useRestartApp();
  return (
    <AppErrorBoundary onRestart={restartApp}>
      <MyApp app={app} />
    </AppErrorBoundary>
  );
}

/** A failing dialog lies above the restart boundary: this one rebuilds the dialogs and the app together. */
function LastResort({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  return (
    <AppErrorBoundary key={generation} onRestart={() => setGeneration((g) => g + 1)}>
      {children}
    </AppErrorBoundary>
  );
}

/** The view tree from the root: frame, flavour banner, device writer, providers, dialogs, restart boundary. */
export function AppRoot({ stored, app }: { stored: StoredData; app: MyAppInstance }) {
  const siteJack = stored.controllers.AdsSiteJackDataController;
  // The heading cards read the site-jack colours from this source.
  const siteJackSource = useSyncExternalStore(
    siteJack.subscribe,
    () => siteJack,
    () => siteJack,
  );
  return (
    <AppFrame>
      <FlavorBanner>
        <StoreSettings>
          <StoredDataProvider value={stored}>
            <SiteJackContext.Provider value={siteJackSource}>
              <LastResort>
                <DialogHost>
                  <RestartWidget>
                    <GuardedApp app={app} />
                  </RestartWidget>
                </DialogHost>
              </LastResort>
            </SiteJackContext.Provider>
          </StoredDataProvider>
        </StoreSettings>
      </FlavorBanner>
    </AppFrame>
  );
}
