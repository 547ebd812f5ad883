import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { createWebServices, installServices } from "../platform/services";
import { StartPlaceholder } from "./StartPlaceholder";

/** Start-up: the platform services first (awaited), then the view tree. */
export async function run(): Promise<void> {
  const platform = installServices(createWebServices());
  await platform.store.init();
  await platform.credentials.init();
  const root = document.getElementById("root");
  if (!root) throw new Error("no root element");
  createRoot(root).render(createElement(StartPlaceholder));
}
