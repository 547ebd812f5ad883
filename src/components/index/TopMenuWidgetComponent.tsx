import { useEffect, useRef } from "react";
import { url_launch } from "../../Function/url_launch";
import { OwnDrawing } from "../../Parts/OwnDrawing";
import { LazySearchResultPage } from "../../pages/search/lazySearchPages";
import { services } from "../../platform/services";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteSpec } from "../../routes/RouteStack";
import { useRestartApp } from "../../run/RestartWidget";
import { AdsSiteJackDataController } from "../../StoredDataControllers/AdsSiteJackDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { WeekBonusDataController } from "../../StoredDataControllers/WeekBonusDataController";
import { animationMs } from "../../Utils/animationFactor";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { dayBonusBlink } from "./dayBonusBlink";
import { onMobileSite } from "./linkRules";
import { menuArt } from "./menuArt";

const ICON = 60;

type MenuTap =
  | { kind: "site"; path: string }
  | { kind: "tab"; keys: Record<string, string | number> }
  | { kind: "newArrivals" };

interface MenuIcon {
  asset: string;
  /** An accessible name of our own: the pictures carry their captions. */
  label: string;
  tap: MenuTap;
  /** The weekday bonus ("rate_form") whose balloon blinks over this icon. */
  bonus?: number;
}

const site = (path: string): MenuTap => ({ kind: "site", path });
const tab = (keys: Record<string, string | number>): MenuTap => ({ kind: "tab", keys });

/** The grid's ten icons, row by row. */
export const TOP_MENU_ICONS: readonly (readonly MenuIcon[])[] = [
  [
    { asset: "/assets/svgs/search/app.svg", label: "アプリ", tap: site("/app/"), bonus: 1 },
    {
      asset: "/assets/svgs/search/service.svg",
      label: "申込で貯める",
      tap: tab({ restart_page: "service" }),
      bonus: 2,
    },
    {
      asset: "/assets/svgs/search/shopping.svg",
      label: "買い物で貯める",
      tap: tab({ restart_page: "shopping" }),
      bonus: 5,
    },
    {
      asset: "/assets/svgs/search/credit.svg",
      label: "クレジットカード比較",
      tap: tab({ restart_page: "home", restart_status: 1, restart_index: 3 }),
    },
    { asset: "/assets/svgs/search/official.svg", label: "月額公式サイト", tap: site("/official/") },
  ],
  [
    { asset: "/assets/svgs/search/app_pt.svg", label: "アプリでポイント", tap: site("/api/ow.php?ty=owskf") },
    { asset: "/assets/svgs/search/multi.svg", label: "マルチオファー", tap: site("/api/ow.php?ty=owgmo") },
    { asset: "/assets/svgs/search/lets.svg", label: "レッツオファー", tap: site("/api/ow.php?ty=owmaf") },
    {
      asset: "/assets/svgs/menu/tirn_moss.svg",
      label: "レシート投稿",
      tap: site("/contents/research/receipt/plico.php"),
    },
    { asset: "/assets/svgs/menu/new.svg", label: "新着広告", tap: { kind: "newArrivals" } },
  ],
];

/** The space between two 60-wide icons, so that a row of five is W − 30 wide. */
export function iconGap(screenWidth: number): number {
  return (screenWidth - 330) / 4;
}

/** The list of all new ads: rate form 0 and the new-arrival flag 1. */
export function newArrivalsRoute(): RouteSpec<unknown> {
  return { name: "SearchResultPage", build: () => <LazySearchResultPage rateForm={0} newFlag={1} /> };
}

/** The day-bonus balloon over an icon; its opacity runs the blink chain. */
function DayBonusBalloon({ weekBonus, siteJack }: { weekBonus: unknown; siteJack: unknown }) {
  const balloon = useRef<HTMLImageElement>(null);
  const running = useRef<Animation | null>(null);

  // A publication of the weekday bonus, or of the site jack (which rebuilds the section list), starts the
  // chain again from where the balloon stands; other renders leave it running.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the two values stand for those publications
  useEffect(() => {
    const element = balloon.current;
    if (!element) return;
    // Without animations the chain's end state stands at once: the balloon stays visible.
    if (typeof element.animate !== "function") {
      element.style.opacity = "1";
      return;
    }
    const from = Number(getComputedStyle(element).opacity || 0);
    running.current?.cancel();
    const { keyframes, duration } = dayBonusBlink(from);
    running.current = element.animate(keyframes, { duration: animationMs(duration), fill: "forwards" });
    running.current.id = "day-bonus-blink";
    running.current.finished.catch(() => {});
  }, [weekBonus, siteJack]);
  useEffect(() => () => running.current?.cancel(), []);

  return (
    <div
      data-testid="day-bonus-balloon"
      aria-hidden
      style={{
        position: "absolute",
        top: -22,
        left: (ICON - 80) / 2,
        width: 80,
        height: 20,
        display: "grid",
        placeItems: "center",
        pointerEvents: "none",
      }}
    >
      <img
        ref={balloon}
        src="/assets/svgs/balloon/day_bonus.svg"
        alt=""
        width={70}
        height={17.5}
        style={{ opacity: 0 }}
      />
    </div>
  );
}

/** An icon of the grid, drawn inline from our own file (a picture only for a file it does not hold). */
function MenuIconArt({ asset }: { asset: string }) {
  const art = menuArt(asset, ICON);
  if (art === undefined)
    return <img src={asset} alt="" width={ICON} height={ICON} style={{ display: "block" }} />;
  return <OwnDrawing asset={asset} markup={art} />;
}

/**
 * The TOP page's icon grid: two rows of five icons to the mobile site, the service and shopping tabs, the
 * credit-card sub-tab and the new ads, with a blinking balloon over the icon of today's weekday bonus.
 */
export function TopMenuWidgetComponent() {
  const weekBonusController = useDataController(WeekBonusDataController);
  const weekBonus = useController(weekBonusController);
  const siteJack = useController(useDataController(AdsSiteJackDataController));
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const rateForm = weekBonus.weekBonusData.rate_form;
  const gap = iconGap(mediaQueryWidth());

  const onTap = (tap: MenuTap) => {
    switch (tap.kind) {
      case "site":
        url_launch.launch_wrap(onMobileSite(tap.path));
        return;
      case "tab": {
        const { store } = services();
        for (const [key, value] of Object.entries(tap.keys)) store.write(key, value);
        restartApp();
        return;
      }
      case "newArrivals":
        void navigator.push(newArrivalsRoute());
    }
  };

  return (
    <div
      data-section="menu"
      data-state={weekBonusController.state}
      data-testid="top-menu"
      style={{ padding: "5px 5px 10px" }}
    >
      {TOP_MENU_ICONS.map((row, r) => (
        <div key={row[0]?.asset} style={{ display: "flex", gap, marginTop: r === 0 ? 0 : 10 }}>
          {row.map((icon) => (
            <div key={icon.asset} style={{ position: "relative", width: ICON, height: ICON, flex: "none" }}>
              <button
                type="button"
                aria-label={icon.label}
                onClick={() => onTap(icon.tap)}
                style={{
                  width: ICON,
                  height: ICON,
                  padding: 0,
                  border: 0,
                  background: "none",
                  cursor: "pointer",
                }}
              >
                <MenuIconArt asset={icon.asset} />
              </button>
              {icon.bonus !== undefined && icon.bonus === rateForm && (
                <DayBonusBalloon weekBonus={weekBonus} siteJack={siteJack} />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
