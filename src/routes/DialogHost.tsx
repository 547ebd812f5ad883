import type { ReactNode } from "react";
import type { HistoryBridge } from "./HistoryBridge";
import { Navigator } from "./Navigator";
import { useRootNavigator } from "./NavigatorContext";
import type { DialogOptions, RouteHandle, RouteStack } from "./RouteStack";

/**
 * The root navigator: the app (with its restart boundary) below, dialogs and toasts above it.
 * A soft restart remounts only the children, so open dialogs stay until their openers close them.
 */
export function DialogHost({
  children,
  bridge,
  onReady,
}: {
  children: ReactNode;
  bridge?: HistoryBridge;
  onReady?: (navigator: RouteStack) => void;
}) {
  return (
    <Navigator bridge={bridge} onReady={onReady}>
      {children}
    </Navigator>
  );
}

/** `showDialog(builder, options)` on the root navigator; resolves with the value the dialog is closed with. */
export function useShowDialog() {
  const root = useRootNavigator();
  return <R = unknown>(builder: (route: RouteHandle<R>) => ReactNode, options?: DialogOptions) =>
    root.showDialog<R>(builder, options);
}
