import { type ReactNode, startTransition, useContext, useEffect, useRef, useState } from "react";
import { readStoredMember } from "../models/storedMember";
import { AdDetail } from "../pages/AdDetail";
import { InfoComponent } from "../pages/InfoComponent";
import { LazySearcbPage } from "../pages/search/lazySearchPages";
import { services } from "../platform/services";
import { useShowDialog } from "../routes/DialogHost";
import { useNavigator } from "../routes/NavigatorContext";
import { useRestartApp } from "../run/RestartWidget";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { BottomButtonBarComponent } from "./BottomButtonBarComponent";
import type { BottomBar } from "./bar";
import { FriendPage } from "./friend/FriendPage";
import { DailyPopupModal } from "./index/DailyPopupModal";
import { usePickupContext } from "./index/pickupContext";
import { TopPage } from "./index/TopPage";
import { pushWithReloadByReturn } from "./menu/pushWithReloadByReturn";
import { MyPage } from "./mypage/MyPage";
import { notificationAction, takeStoredNotification } from "./notificationAction";
import { ShellContext, type ShellHandle } from "./ShellContext";
import { MemberStrip, ShellMainBar } from "./ShellTitleBar";
import { ServicePage } from "./service/ServicePage";
import { ShoppingPage } from "./shopping/ShoppingPage";

/** The "restart_page" name of each tab, by index. */
export const TAB_PAGE_NAMES = ["index", "service", "shopping", "friend", "mypage", "search"] as const;
const PAGE_OF_TAB = new Map([
  ["service", 1],
  ["shopping", 2],
  ["friend", 3],
  ["mypage", 4],
  ["search", 5],
]);

/** The tab chosen by "restart_page"; the key is consumed, unless a new member's welcome keeps home open. */
export function takeRestartTab(): number {
  const { store } = services();
  if (store.read("welcome_flg") === 1) return 0;
  const page = store.read("restart_page");
  store.remove("restart_page");
  return typeof page === "string" ? (PAGE_OF_TAB.get(page) ?? 0) : 0;
}

/** The nearest shell's tab selection; for pages that switch to my page (the daily popup's links). */
export function useBottomBarShell(): ShellHandle {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error("useBottomBarShell is used outside the tab shell");
  return shell;
}

/** The frame of a signed-in member: title bar, the six tab pages kept alive, and the tab buttons. */
export function BottomBarComponent({ bar }: { bar: readonly BottomBar[] }) {
  const restartApp = useRestartApp();
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const [member] = useState(readStoredMember);
  const [current, setCurrent] = useState(takeRestartTab);
  const currentRef = useRef(current);
  const firstShown = useRef(current);
  currentRef.current = current;
  const homeSubTab = useRef(0);
  // The shell's builds: its start, then one at every tab selection. The title bar's badge asks anew at
  // each; renders of the shell's own making (the other tabs built in slices) are not builds.
  const [build, setBuild] = useState(1);

  const selectTab = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
    setBuild((b) => b + 1);
  };

  const _changeCurrentIndex = (index: number) => {
    if (index === currentRef.current && services().store.read("restart_connect_flg") === 0) {
      services().store.write("restart_page", TAB_PAGE_NAMES[index]!);
      restartApp();
    }
    selectTab(index);
  };
  const latestChange = useRef(_changeCurrentIndex);
  latestChange.current = _changeCurrentIndex;
  const [handle] = useState<ShellHandle>(() => ({
    changeCurrentIndex: (index) => latestChange.current(index),
  }));

  const pickupContext = usePickupContext(() => BottomBarComponent.ChangeCurrentIndex(handle));
  const popUpOpen = () => {
    if (services().store.read("PickupDialogIsOpen") === true) return;
    if (currentRef.current !== 0 || homeSubTab.current !== 0) return;
    void new DailyPopupModal(false, false).DailyAutoPopupOpen(pickupContext);
  };
  const onTapUpperTab = (index: number) => {
    homeSubTab.current = index;
    popUpOpen();
  };

  // The tab pages are made once and stay mounted; tab changes only show another one.
  const [pages] = useState<ReactNode[]>(() => [
    <TopPage key="index" onTapUpperTab={(index) => onTapUpperTabRef.current(index)} />,
    <ServicePage key="service" />,
    <ShoppingPage key="shopping" />,
    <FriendPage key="friend" />,
    <MyPage key="mypage" />,
    <LazySearcbPage key="search" />,
  ]);
  const onTapUpperTabRef = useRef(onTapUpperTab);
  onTapUpperTabRef.current = onTapUpperTab;

  // After every build (the daily popup decides for itself whether to open).
  useEffect(() => {
    popUpOpen();
  });

  // The stored launch message first, then every message tapped while the app runs, for this shell only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shell, as its state starts
  useEffect(() => {
    const route = (payload: Record<string, unknown>) =>
      void notificationAction(payload, {
        selectTab,
        pushAdDetail: (no) => void navigator.push({ name: "AdDetail", build: () => <AdDetail no={no} /> }),
        restartApp,
      });
    const stored = takeStoredNotification();
    if (stored) route(stored);
    return services().push.onMessageOpenedApp((message) => route(message.data));
  }, []);

  // The shown tab draws first; after that first frame the five others are built one a task, each in a
  // render that yields to the member's input, so that no long task holds a tap. A tab opened before its
  // turn is built at once.
  const [slices, setSlices] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame =
      slices === 0
        ? requestAnimationFrame(() => {
            timer = setTimeout(() => startTransition(() => setSlices(1)), 0);
          })
        : undefined;
    if (slices > 0 && slices < TAB_PAGE_NAMES.length - 1)
      timer = setTimeout(() => startTransition(() => setSlices(slices + 1)), 0);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [slices]);
  const built = useRef(new Set<number>());
  built.current.add(current);
  // Slice n builds the n-th tab after the shown one, in index order.
  for (let n = 1; n <= slices; n++) built.current.add((firstShown.current + n) % TAB_PAGE_NAMES.length);

  const onLogo = () => {
    if (services().store.read("restart_connect_flg") === 0) restartApp();
  };

  return (
    <ShellContext.Provider value={handle}>
      <div
        data-testid="tab-shell"
        data-tab={current}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: AppColors.background,
          fontFamily: FONT_FAMILY,
          color: AppColors.text,
        }}
      >
        <MemberStrip name={member.name} point={member.point} />
        <ShellMainBar
          build={build}
          searchShown={current === 5}
          onLogo={onLogo}
          onInfo={() => void navigator.push({ name: "InfoComponent", build: () => <InfoComponent /> })}
          onSearch={() => _changeCurrentIndex(5)}
          onMenu={() => void pushWithReloadByReturn(showDialog, navigator, restartApp)}
        />
        <div style={{ flex: 1, position: "relative", overflow: "hidden" }}>
          {pages.map((page, i) => (
            <div
              key={TAB_PAGE_NAMES[i]}
              data-testid={`tab-${i}`}
              inert={i !== current}
              aria-hidden={i !== current || undefined}
              style={{ position: "absolute", inset: 0, visibility: i === current ? "inherit" : "hidden" }}
            >
              {built.current.has(i) ? page : null}
            </div>
          ))}
        </div>
        <BottomButtonBarComponent items={bar} currentIndex={current} onTap={_changeCurrentIndex} />
      </div>
    </ShellContext.Provider>
  );
}

/** Selects my page in the nearest shell. */
BottomBarComponent.ChangeCurrentIndex = (shell: ShellHandle): void => shell.changeCurrentIndex(4);
