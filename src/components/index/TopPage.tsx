import { useEffect, useRef } from "react";
import { useShowDialog } from "../../routes/DialogHost";
import { defaultHistoryBridge } from "../../routes/HistoryBridge";
import { closeApp } from "./closeApp";
import { QuitDialog } from "./QuitDialog";
import { TopTabComponent } from "./TopTabComponent";

/**
 * The phone's back at the foot of the app: the app's first page has no history entry of its own, so the
 * home page keeps one while it lives and answers a back to it here, never leaving the page.
 */
function useBackAtFoot(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const bridge = defaultHistoryBridge();
    const owner = {
      handleBack: () => {
        latest.current();
        return false;
      },
    };
    bridge.update(owner, [0]);
    return () => bridge.update(owner, []);
  }, []);
}

/** The home tab's page: its sub-tab bar, and the question before the back key closes the app. */
export function TopPage({ onTapUpperTab }: { onTapUpperTab: (index: number) => void }) {
  const showDialog = useShowDialog();
  const asking = useRef(false);
  useBackAtFoot(() => {
    if (asking.current) return;
    asking.current = true;
    void showDialog<boolean>((route) => <QuitDialog route={route} />).then((quit) => {
      asking.current = false;
      if (quit === true) closeApp();
    });
  });
  return <TopTabComponent onTapUpperTab={onTapUpperTab} />;
}
