import { siteSettings } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import { services } from "../../platform/services";

/** What a shortcut or a heading row does: a mobile-site page outside the app, or a restart into a tab. */
export type SearchAction = { site: string } | { restart: { page: string; status?: number; index?: number } };

/** Runs an action: the restart keys are written before the restart; every outside page goes through the launcher. */
export function runSearchAction(action: SearchAction, restartApp: () => void): void {
  if ("site" in action) {
    url_launch.launch_wrap(siteSettings.mobileSite + action.site);
    return;
  }
  const { store } = services();
  const { page, status, index } = action.restart;
  store.write("restart_page", page);
  if (status !== undefined && index !== undefined) {
    store.write("restart_status", status);
    store.write("restart_index", index);
  }
  restartApp();
}

export interface SearchShortcut {
  /** The asset's name under "assets/svgs/search/". */
  icon: string;
  /** The button's accessible name. */
  label: string;
  action: SearchAction;
}

/** The shortcut icons of the search form, in their three rows. */
export const SHORTCUT_ROWS: SearchShortcut[][] = [
  [
    { icon: "app", label: "アプリ", action: { site: "/app/" } },
    { icon: "service", label: "サービス", action: { restart: { page: "service" } } },
    { icon: "shopping", label: "ショッピング", action: { restart: { page: "shopping" } } },
    { icon: "credit", label: "クレカ比較", action: { restart: { page: "service", status: 2, index: 1 } } },
    { icon: "official", label: "公式", action: { site: "/official/" } },
  ],
  [
    {
      icon: "hometown_tax",
      label: "ふるさと納税",
      action: { restart: { page: "service", status: 2, index: 3 } },
    },
    { icon: "free", label: "無料", action: { site: "/service/service_free.php" } },
    {
      icon: "high_reduction",
      label: "高還元特集",
      action: { restart: { page: "shopping", status: 3, index: 3 } },
    },
    { icon: "app_pt", label: "アプリポイント", action: { site: "/api/ow.php?ty=owskf" } },
    { icon: "multi", label: "マルチ", action: { site: "/api/ow.php?ty=owgmo" } },
  ],
  [{ icon: "lets", label: "レッツ", action: { site: "/api/ow.php?ty=owmaf" } }],
];

/** The rate-form buttons of the category browser, in their order, and what each one's heading row does. */
export const RATE_FORM_BUTTONS: { icon: string; rateForm: number; heading: SearchAction }[] = [
  { icon: "app", rateForm: 1, heading: { site: "/app/" } },
  { icon: "service", rateForm: 2, heading: { restart: { page: "service" } } },
  { icon: "shopping", rateForm: 5, heading: { restart: { page: "shopping" } } },
  { icon: "credit", rateForm: 4, heading: { restart: { page: "service", status: 2, index: 1 } } },
  { icon: "official", rateForm: 3, heading: { site: "/official/" } },
];

export const searchIcon = (name: string) => `/assets/svgs/search/${name}.svg`;
