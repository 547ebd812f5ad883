import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import type { RouteSpec, RouteStack } from "../routes/RouteStack";

interface RestartBoundary {
  restartApp(): void;
}

const RestartContext = createContext<RestartBoundary | null>(null);

// Once per process: a soft restart does not reset it.
let maintenanceWindowShown = false;

/** The page route of the maintenance window; built by the maintenance module and handed in here. */
let maintenanceRoute: (() => RouteSpec<unknown>) | null = null;

/**
 * The restart boundary: everything below it is built anew at a soft restart; the controllers, the registry
 * and the dialogs above it live on.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  const restartApp = useCallback(() => setKey((k) => k + 1), []);
  const boundary = useMemo(() => ({ restartApp }), [restartApp]);
  return (
    <RestartContext.Provider value={boundary}>
      <RestartSubtree key={key}>{children}</RestartSubtree>
    </RestartContext.Provider>
  );
}

function RestartSubtree({ children }: { children: ReactNode }) {
  return children;
}

/** The soft restart of the nearest boundary. Dialog content lies above the boundary and has none. */
export function useRestartApp(): () => void {
  const boundary = useContext(RestartContext);
  return useCallback(() => {
    if (!boundary) throw new Error("restartApp is called outside the restart boundary");
    boundary.restartApp();
  }, [boundary]);
}

RestartWidget.setMaintenanceRoute = (build: () => RouteSpec<unknown>): void => {
  maintenanceRoute = build;
};

/** Pushes the maintenance window on the given navigator, once per process. */
RestartWidget.toMainteMode = (navigator: RouteStack): void => {
  if (maintenanceWindowShown || !maintenanceRoute) return;
  maintenanceWindowShown = true;
  void navigator.push(maintenanceRoute());
};

/** For tests: forget that the window was shown. */
RestartWidget.resetForTests = (): void => {
  maintenanceWindowShown = false;
};
