import { Briefcase, CircleUserRound, House, type LucideIcon, ShoppingCart, Users } from "lucide-react";
import type { ReactNode } from "react";

/** A bar item's icon: the pictogram and the label drawn under it (drawn black, 46 high in all). */
export interface TabIcon {
  picture: LucideIcon;
  label: string;
}

/** One tab of the shell: its page and its bar item's icon. */
export interface BottomBar {
  page: ReactNode;
  icon: TabIcon;
}

const myPage: TabIcon = { picture: CircleUserRound, label: "マイページ" };

// The sixth (search) has no button of its own; its item repeats my page's icon.
const ICONS: TabIcon[] = [
  { picture: House, label: "ホーム" },
  { picture: Briefcase, label: "サービス" },
  { picture: ShoppingCart, label: "ショッピング" },
  { picture: Users, label: "友達紹介" },
  myPage,
  myPage,
];

/** The tab list. The shell shows its own pages; only the icons of this list are used. */
export const bar: readonly BottomBar[] = ICONS.map((icon) => ({ page: null, icon }));
