import {
  createContext,
  type DependencyList,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
} from "react";
import {
  createStoredDataController,
  type StoredControllers,
  type StoredData,
} from "./createStoredDataController";
import type { StoredDataController } from "./StoredDataController";

const StoredDataContext = createContext<StoredData | null>(null);

/** Holds the controllers and the registry for the whole process; place it above the restart boundary. */
export function StoredDataProvider({ children, value }: { children: ReactNode; value?: StoredData }) {
  const [stored] = useState(() => value ?? createStoredDataController());
  return <StoredDataContext.Provider value={stored}>{children}</StoredDataContext.Provider>;
}

function useStoredData(): StoredData {
  const stored = useContext(StoredDataContext);
  if (!stored) throw new Error("StoredDataProvider is missing above this component");
  return stored;
}

/** The registry, without listening to it. */
export function useStoredDataController(): StoredDataController {
  return useStoredData().registry;
}

/** A controller by its class, without listening; read its value with `useController`. */
export function useDataController<T>(type: abstract new (...args: never[]) => T): T {
  const { controllers } = useStoredData();
  const found = Object.values(controllers).find((c) => c instanceof type);
  if (!found) throw new Error(`no controller of class ${type.name}`);
  return found as T;
}

/** A controller by its class name (the key of the provider list). */
export function useControllerByClassName<K extends keyof StoredControllers>(name: K): StoredControllers[K] {
  return useStoredData().controllers[name];
}

/**
 * Asks the registry to load a page's controllers on mount and whenever `deps` change (a sub-tab, a page
 * input) — never after every render, or a load-always controller would fetch for ever. Returns the
 * pull-to-refresh action for the same list.
 */
export function useWindowDataControllers(names: readonly string[], deps: DependencyList = []): () => void {
  const registry = useStoredDataController();
  const key = names.join("\n");
  useEffect(() => {
    registry.InitDataControllerOnWindow(key.split("\n").filter(Boolean));
  }, [registry, key, ...deps]);
  return useCallback(
    () => registry.RefleshDataControllerOnWindow(key.split("\n").filter(Boolean)),
    [registry, key],
  );
}
