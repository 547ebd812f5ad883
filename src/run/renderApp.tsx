import { createElement } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppLovinUtil2 } from "../AppLovin/AppLovinUtil2";
import type { PlatformServices } from "../platform/services";
import type { StoredData } from "../StoredDataControllers/createStoredDataController";
import { AppRoot } from "./AppRoot";
import { MyAppInstance } from "./MyApp";

/** The view side of start-up: the root app, drawn into the page's root element. */
export async function renderApp(platform: PlatformServices, stored: StoredData): Promise<void> {
  // The ad SDK's wrapper lives with its views; it starts before the root app is built.
  AppLovinUtil2.instance;
  const app = new MyAppInstance();
  // The first page may be the tab shell, drawn at once: the message it was opened with is kept before.
  await app.launchMessageKept;
  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("no root element");
  const root = createRoot(rootElement, {
    onUncaughtError: (error, info) =>
      platform.crash.recordFrameworkError(error, info.componentStack ?? undefined),
    onCaughtError: (error, info) =>
      platform.crash.recordFrameworkError(error, info.componentStack ?? undefined),
  });
  // Drawn at once rather than in a task of its own: the first page follows in the same commit when the
  // check has ended.
  flushSync(() => root.render(createElement(AppRoot, { stored, app })));
}
