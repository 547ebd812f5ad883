import { useState } from "react";
import { services } from "../platform/services";
import { useWindowDataControllers } from "../StoredDataControllers/StoredDataProvider";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { AppPage } from "./AppPage";
import { LogoAppBar } from "./LogoAppBar";
import { MainteCheckModule } from "./MainteCheckModule";

const TABS = ["ホーム", "サービス", "ショッピング", "友達紹介", "マイページ", "検索"] as const;
const PAGE_OF_TAB: Record<string, number> = { service: 1, shopping: 2, friend: 3, mypage: 4, search: 5 };
const PAGE_CONTROLLERS = ["DailyFirstStartDataController", "WeekBonusDataController"];

/** The tab chosen by "restart_page"; the key is consumed, unless a new member's welcome keeps home open. */
export function takeRestartTab(): number {
  const { store } = services();
  if (store.read("welcome_flg") === 1) return 0;
  const page = store.read("restart_page");
  store.remove("restart_page");
  return typeof page === "string" ? (PAGE_OF_TAB[page] ?? 0) : 0;
}

function memberLine(): string {
  const user = services().store.read<{ name?: unknown; point?: unknown }>("user");
  if (!user || typeof user.name !== "string") return "";
  const points = typeof user.point === "number" ? new Intl.NumberFormat("en-US").format(user.point) : "";
  return `${user.name} さん　${points}pt`;
}

/** The tab shell. The tab pages arrive with their own work; until then each tab shows its name. */
export function BottomBarComponent() {
  const [tab, setTab] = useState(takeRestartTab);
  useWindowDataControllers(PAGE_CONTROLLERS, [tab]);
  return (
    <AppPage appBar={<LogoAppBar />} testId="tab-shell">
      <MainteCheckModule value={false} />
      <div
        style={{ padding: "12px 16px", background: AppColors.white, fontSize: 14 }}
        data-testid="member-line"
      >
        {memberLine()}
      </div>
      <section
        data-testid={`tab-${tab}`}
        style={{ padding: 24, textAlign: "center", fontSize: 16, fontWeight: 700 }}
      >
        {TABS[tab]}
      </section>
      <nav
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "grid",
          gridTemplateColumns: `repeat(${TABS.length}, 1fr)`,
          background: AppColors.white,
          borderTop: `1px solid ${AppColors.outline}`,
        }}
      >
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            aria-current={i === tab ? "page" : undefined}
            onClick={() => setTab(i)}
            style={{
              font: `10px ${FONT_FAMILY}`,
              color: i === tab ? AppColors.accent : AppColors.text,
              background: "none",
              border: 0,
              padding: "12px 0",
            }}
          >
            {label}
          </button>
        ))}
      </nav>
    </AppPage>
  );
}
