import type { ReactNode } from "react";

/** One tab of the shell: its page and its bar item's icon (drawn black at height 46). */
export interface BottomBar {
  page: ReactNode;
  icon: string;
}

const ICONS = [
  "assets/svgs/footer_nav/home.svg",
  "assets/svgs/footer_nav/service.svg",
  "assets/svgs/footer_nav/shopping.svg",
  "assets/svgs/footer_nav/share.svg",
  "assets/svgs/footer_nav/my_page.svg",
  "assets/svgs/footer_nav/my_page.svg",
];

/** The tab list. The shell shows its own pages; only the icons of this list are used. */
export const bar: readonly BottomBar[] = ICONS.map((icon) => ({ page: null, icon }));
