import { type CSSProperties, useEffect, useRef, useState } from "react";
import { AppLovinMrecWidget } from "../../AppLovin/AppLovinMrecWidget";
import { setting, siteSettings } from "../../configs/settings";
import { formatDateTime } from "../../Function/TovikDateFormat";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { services } from "../../platform/services";
import type { RouteHandle } from "../../routes/RouteStack";
import { animationMs } from "../../Utils/animationFactor";
import { FONT_FAMILY } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { TapGuard } from "../button/tapGuard";
import { CompareDate, THREE_DAYS_MS } from "./CompareDate";
import { badgeDate, MENU_BADGES } from "./menuBadges";
import { MENU_ITEMS, type MenuItem } from "./menuItems";

const ROWS = [5, 5, 5, 5, 4];
const ICON_GREY = "#555555";
const PICTURE_SIZE = 28;

// A 55 x 55 cell: the pictogram over its label. A long label may reach into the gap beside the cell.
const cellStyle: CSSProperties = {
  position: "relative",
  width: 55,
  height: 55,
  padding: 0,
  border: 0,
  background: "none",
  color: ICON_GREY,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 5,
  fontFamily: FONT_FAMILY,
};
const labelStyle: CSSProperties = { fontSize: 10, lineHeight: "12px", whiteSpace: "nowrap" };
const LEG_MS = 2_000;

/** The badge answer's "data" object; fails when the answer has none. */
export async function _getFuture(): Promise<Record<string, unknown>> {
  const body = await SiteAPI.headers(APIConfig.headers()).getNewMenuBadge();
  const data = body.data;
  if (!data || typeof data !== "object" || Array.isArray(data)) throw new Error("no badge data");
  return data as Record<string, unknown>;
}

/** The icons whose "new" mark shows for this badge answer. */
export function markedIcons(data: Record<string, unknown>, threeDaysAgo: Date): Set<string> {
  const marked = new Set<string>();
  for (const badge of MENU_BADGES) {
    if (!(badge.member in data)) continue;
    const date = badgeDate(data, badge.member, badge.dateKey);
    if (date !== null && CompareDate(date, badge.historyKey, threeDaysAgo)) marked.add(badge.icon);
  }
  return marked;
}

/** What a tap on an icon does; resolves with the dialog's result. */
export async function runMenuItem(item: MenuItem): Promise<boolean> {
  const { store, prefs } = services();
  if (item.history) store.write(item.history, formatDateTime(new Date()));
  const action = item.action;
  switch (action.kind) {
    case "restart":
      store.write("restart_page", action.page);
      if (action.status !== undefined) store.write("restart_status", action.status);
      if (action.index !== undefined) store.write("restart_index", action.index);
      return true;
    case "outside":
      url_launch.launch_wrap(`${siteSettings.mobileSite}${action.path}`);
      return false;
    case "flag":
      await prefs.setString(action.flag, "1");
      return false;
  }
}

/** Runs once the next frame is drawn; at once where frames are not drawn. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    run();
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

function menuScreenWidth(): number {
  const stored = services().store.read("media_query_width");
  return typeof stored === "number" && stored > 0 ? stored : Math.min(window.innerWidth, 480);
}

/** The menu's grid of 24 icons, with the "new" marks of fresh content, over the medium-rectangle ad. */
export function MenuModalComponent({ route }: { route: RouteHandle<boolean> }) {
  const [threeDaysAgo] = useState(() => new Date(Date.now() - THREE_DAYS_MS));
  const [marked, setMarked] = useState<Set<string>>(() => new Set());
  const live = useMounted();
  // One tap at a time: a second tap while the first one's work runs is ignored.
  const [guard] = useState(() => new TapGuard());

  // The badge request leaves once the grid is drawn: building it stays off the opening tap's frame.
  useEffect(() => {
    afterNextPaint(() => {
      _getFuture().then(
        (data) => {
          if (live.current) setMarked(markedIcons(data, threeDaysAgo));
        },
        () => {},
      );
    });
  }, [live, threeDaysAgo]);

  const tap = (item: MenuItem) => guard.run(async () => route.pop(await runMenuItem(item)));

  const gap = (menuScreenWidth() - 330) / 4;
  let start = 0;
  return (
    <div data-testid="menu-grid">
      {ROWS.map((count, row) => {
        const items = MENU_ITEMS.slice(start, start + count);
        start += count;
        return (
          <div
            key={items[0]?.icon}
            style={{ display: "flex", gap, marginBottom: row < ROWS.length - 1 ? 15 : 0 }}
          >
            {items.map((item) => (
              <button
                key={item.icon}
                type="button"
                data-marked={marked.has(item.icon) || undefined}
                onClick={() => void tap(item)}
                style={cellStyle}
              >
                <item.picture size={PICTURE_SIZE} strokeWidth={1.75} aria-hidden style={{ flex: "none" }} />
                <span style={labelStyle}>{item.label}</span>
                {marked.has(item.icon) && <NewMark />}
              </button>
            ))}
          </div>
        );
      })}
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <AppLovinMrecWidget adUnitId={setting("VITE_AD_UNIT_STEP_TAB_MREC")} />
      </div>
    </div>
  );
}

/** The blinking mark; one rhythm for the whole grid, so every mark blinks together. */
function NewMark() {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== "function") return;
    const blink = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: animationMs(LEG_MS),
      iterations: Number.POSITIVE_INFINITY,
      direction: "alternate",
    });
    blink.id = "menu-blink";
    blink.finished.catch(() => {});
    blink.startTime = 0;
    return () => blink.cancel();
  }, []);
  return (
    <img
      ref={ref}
      src="/assets/svgs/attention.svg"
      alt=""
      height={32}
      data-testid="menu-new-mark"
      style={{ position: "absolute", left: 30, top: -10, pointerEvents: "none" }}
    />
  );
}
