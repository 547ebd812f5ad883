import { lazy, type ReactNode, useCallback, useRef, useState } from "react";
import { SubTabBarView } from "../../custom/SubTabBarView";
import { PageSuspense } from "../../routes/PageSuspense";
import { useStoredDataController } from "../../StoredDataControllers/StoredDataProvider";
import { setAnimationFactor } from "../../Utils/animationFactor";
import { ServiceCreditComponent } from "../service/ServiceCreditComponent";
import { useRestartSubTab } from "../takeRestartSubTab";
import { IndexHealthComponent, type IndexHealthComponentState } from "./health/IndexHealthComponent";

// The TOP page and its blocks are a chunk of their own beside the entry script. Its download starts with
// the app, so that the page is usually there, without a suspended first draw, when the home tab opens.
type TopModule = typeof import("./IndexTopComponent");
let topModule: TopModule | null = null;
const topPage: Promise<TopModule> | null =
  typeof window === "undefined"
    ? null
    : import("./IndexTopComponent").then((module) => {
        topModule = module;
        return module;
      });
const LazyIndexTopComponent = lazy(async () => ({
  default: (await (topPage ?? import("./IndexTopComponent"))).IndexTopComponent,
}));

// The events and favourites pages come as chunks of their own when they are first shown.
const LazyIndexEventComponent = lazy(async () => ({
  default: (await import("./IndexEventComponent")).IndexEventComponent,
}));
const LazyIndexFavoriteComponent = lazy(async () => ({
  default: (await import("./IndexFavoriteComponent")).IndexFavoriteComponent,
}));

function topPageElement(): ReactNode {
  if (topModule) return <topModule.IndexTopComponent key="top" />;
  return (
    <PageSuspense key="top">
      <LazyIndexTopComponent />
    </PageSuspense>
  );
}

export const HOME_SUB_TABS = ["TOP", "イベント", "スマートケルボ", "クレカ比較", "お気に入り"] as const;
/** Loaded after every completed change of sub-tab. */
const SWITCH_LOAD_LIST = ["DailyFirstStartDataController"];

/**
 * The home tab's sub-tab bar and pages. A soft restart can open it on the step or the credit-card page;
 * that choice is not reported. Every completed change reloads the daily check and tells the shell.
 */
export function TopTabComponent({ onTapUpperTab }: { onTapUpperTab: (index: number) => void }) {
  setAnimationFactor(0.5);
  const initial = useRestartSubTab(1, [2, 3], 0);
  const registry = useStoredDataController();
  const healthPage = useRef<IndexHealthComponentState>(null);
  const callback = useRef(onTapUpperTab);
  callback.current = onTapUpperTab;

  // Made once, so each page keeps its own state across sub-tab changes.
  const [pages] = useState<ReactNode[]>(() => [
    topPageElement(),
    <PageSuspense key="event">
      <LazyIndexEventComponent />
    </PageSuspense>,
    <IndexHealthComponent key="health" ref={healthPage} />,
    <ServiceCreditComponent key="credit" />,
    <PageSuspense key="favorite">
      <LazyIndexFavoriteComponent />
    </PageSuspense>,
  ]);

  const _onTap = useCallback((index: number) => callback.current(index), []);
  const onSettled = useCallback(
    (index: number) => {
      registry.InitDataControllerOnWindow(SWITCH_LOAD_LIST);
      _onTap(index);
    },
    [registry, _onTap],
  );

  return (
    <SubTabBarView
      testId="home-tab"
      labels={HOME_SUB_TABS}
      pages={pages}
      initialIndex={initial}
      onSettled={onSettled}
    />
  );
}
