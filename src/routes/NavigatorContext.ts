import { createContext, useContext } from "react";
import type { RouteEntry, RouteStack } from "./RouteStack";

export const NavigatorContext = createContext<RouteStack | null>(null);
export const RootNavigatorContext = createContext<RouteStack | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/** The nearest navigator. */
export function useNavigator(): RouteStack {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is used outside a Navigator");
  return navigator;
}

/** The outermost navigator, where dialogs open. */
export function useRootNavigator(): RouteStack {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error("useRootNavigator is used outside a Navigator");
  return navigator;
}

/** The overlay of the nearest navigator, for toasts. */
export function useOverlay() {
  return useNavigator().overlay;
}

/** The route that shows this component, or null for a navigator's base content. */
export function useRoute(): RouteEntry["handle"] | null {
  return useContext(RouteContext)?.handle ?? null;
}
