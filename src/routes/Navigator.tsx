import { type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from "react";
import { defaultHistoryBridge, type HistoryBridge } from "./HistoryBridge";
import { NavigatorContext, RootNavigatorContext } from "./NavigatorContext";
import { type RouteSpec, RouteStack, type RouteTable } from "./RouteStack";
import { columnLayer, RouteView } from "./RouteView";

type NavigatorProps = {
  /** Named routes for pushNamed and pushNamedAndRemoveUntil. */
  routes?: RouteTable;
  /** The history bridge; every navigator of a page shares the default one. */
  bridge?: HistoryBridge;
  /** Receives the stack once, for code above the navigator (the app frame). */
  onReady?: (navigator: RouteStack) => void;
} & (
  | {
      /** The home route, which stays at the bottom. */
      initial: RouteSpec<unknown>;
      children?: undefined;
    }
  | {
      /** Content drawn below every route (the dialog host: the app below its dialogs). */
      children: ReactNode;
      initial?: undefined;
    }
);

/** A stack of pages or dialogs; push and pop through `useNavigator()`, the phone's back pops the top. */
export function Navigator(props: NavigatorProps) {
  const { routes, bridge, onReady, initial, children } = props;
  const parentRoot = useContext(RootNavigatorContext);
  const [navigator] = useState(() => {
    const stack = new RouteStack(bridge ?? defaultHistoryBridge(), initial === undefined, routes);
    if (initial) void stack.push(initial);
    return stack;
  });
  const entries = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.entries,
    () => navigator.entries,
  );
  const overlay = useSyncExternalStore(
    navigator.overlay.subscribe,
    () => navigator.overlay.entries,
    () => navigator.overlay.entries,
  );

  useEffect(() => {
    navigator.attach();
    onReady?.(navigator);
    return () => navigator.detach();
  }, [navigator, onReady]);

  // A route is covered once a route that is not leaving stands above it: an opaque page hides it, and a
  // dialog's barrier takes every tap, so neither taps nor the keyboard nor a screen reader may reach it.
  let top = -1;
  entries.forEach((entry, i) => {
    if (!entry.leaving) top = i;
  });

  const body = (
    <>
      {children !== undefined && (
        <div style={{ display: "contents" }} inert={top >= 0 || undefined}>
          {children}
        </div>
      )}
      {entries.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} covered={i < top} />
      ))}
      {overlay.length > 0 && (
        <div style={{ ...columnLayer, pointerEvents: "none" }}>
          {overlay.map((item) => (
            <div key={item.id} style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>
              {item.build()}
            </div>
          ))}
        </div>
      )}
    </>
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {parentRoot ? (
        body
      ) : (
        <RootNavigatorContext.Provider value={navigator}>{body}</RootNavigatorContext.Provider>
      )}
    </NavigatorContext.Provider>
  );
}
