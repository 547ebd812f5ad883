import { type ReactNode, useCallback, useEffect, useState } from "react";
import { SubTabBarView } from "../custom/SubTabBarView";
import { useStoredDataController } from "../StoredDataControllers/StoredDataProvider";
import { setAnimationFactor } from "../Utils/animationFactor";
import { dropRestartKeys, restartSubTab } from "./takeRestartSubTab";

/** Loaded again each time the member settles on another sub-tab: it carries the maintenance flag. */
const SWITCH_LOAD_LIST = ["DailyFirstStartDataController"];
const BAR_BACKGROUND = "#F9F9F9";

export interface SubTabDefinition {
  label: string;
  /** Made when the sub-tab is first shown (and again after it was let go). */
  page: () => ReactNode;
  /** Whether the page stays mounted once the member moves to another sub-tab. */
  keepAlive: boolean;
  /** Extra space on each side of the label. */
  inset?: number;
}

/**
 * A tab page's sub-tab bar and pages, shared by the service, shopping and friend tabs. The first sub-tab
 * comes from the restart keys when they name this tab (`restart` holds the tab's number, the positions it
 * accepts and the fallback for any other position); every settled change reloads the daily check.
 */
export function SubTabShell({
  testId,
  tabs,
  restart,
}: {
  testId: string;
  tabs: readonly SubTabDefinition[];
  restart: { tab: number; accepted: readonly number[]; otherwise?: number };
}) {
  setAnimationFactor(0.5);
  const [initial] = useState(() => restartSubTab(restart.tab, restart.accepted, 0, restart.otherwise));
  // The keys go once the shell is in place: React may throw a first render away (a sibling still loading)
  // and render the shell again, which must still find them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys are read at the shell's start only
  useEffect(() => dropRestartKeys(restart.tab), []);
  const registry = useStoredDataController();
  const [labels] = useState(() => tabs.map((tab) => tab.label));
  const [keepAlive] = useState(() => tabs.map((tab) => tab.keepAlive));
  const [insets] = useState(() => tabs.map((tab) => tab.inset ?? 0));
  const [pages] = useState(() => tabs.map((tab) => <PageSlot key={tab.label} make={tab.page} />));
  const onSettled = useCallback(() => registry.InitDataControllerOnWindow(SWITCH_LOAD_LIST), [registry]);

  return (
    <SubTabBarView
      testId={testId}
      labels={labels}
      pages={pages}
      initialIndex={initial}
      onSettled={onSettled}
      keepAlive={keepAlive}
      barBackground={BAR_BACKGROUND}
      labelInset={insets}
    />
  );
}

/** Calls the page's maker once per mount, so a page let go is made anew when it comes back. */
function PageSlot({ make }: { make: () => ReactNode }) {
  const [page] = useState(make);
  return page;
}
