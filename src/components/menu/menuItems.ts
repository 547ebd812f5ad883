export type MenuAction =
  | { kind: "restart"; page: string; status?: number; index?: number }
  | { kind: "outside"; path: string }
  | { kind: "flag"; flag: "every_flg" | "rewardAd" | "trophy" };

export interface MenuItem {
  icon: string;
  /** An accessible name of our own; the icon images carry their labels. */
  label: string;
  history?: string;
  action: MenuAction;
}

const restart = (page: string, status?: number, index?: number): MenuAction => ({
  kind: "restart",
  page,
  status,
  index,
});
const outside = (path: string): MenuAction => ({ kind: "outside", path });

/** The menu's 24 icons in grid order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { icon: "my_page", label: "マイページ", action: restart("mypage") },
  { icon: "favorite", label: "お気に入り", action: restart("mypage", 5, 2) },
  { icon: "review", label: "口コミ", action: outside("/review/") },
  { icon: "my_book", label: "ポイント通帳", action: restart("mypage", 5, 1) },
  { icon: "exchange", label: "ポイント交換", action: outside("/exchange/pts_exchange_top.php") },
  { icon: "mail", label: "メール", history: "lumora_viewhistory_mail", action: outside("/my/my_mail.php") },
  {
    icon: "sale_info",
    label: "お得情報",
    history: "lumora_viewhistory_sale_info",
    action: restart("shopping", 3, 2),
  },
  {
    icon: "coupon",
    label: "クーポン",
    history: "lumora_viewhistory_coupon",
    action: outside("/campaign/coupon/"),
  },
  {
    icon: "calendar",
    label: "カレンダー",
    history: "lumora_viewhistory_point_calendar",
    action: outside("/contents/event_calendar/"),
  },
  {
    icon: "campaign",
    label: "キャンペーン",
    history: "lumora_viewhistory_campaign",
    action: outside("/campaign/"),
  },
  { icon: "trophy", label: "トロフィー", action: { kind: "flag", flag: "trophy" } },
  {
    icon: "rally_scout",
    label: "ラリー",
    history: "lumora_viewhistory_rally_scout",
    action: outside("/contents/rally_scout/"),
  },
  { icon: "vostra", label: "ボストラ", history: "lumora_viewhistory_vostra", action: outside("/vostra/") },
  { icon: "magazine", label: "マガジン", action: outside("/contents/magazine/") },
  { icon: "every", label: "毎日貯める", action: { kind: "flag", flag: "every_flg" } },
  { icon: "research", label: "アンケート", action: outside("/contents/research/") },
  { icon: "tirn_moss", label: "ゲーム", action: outside("/tirn_moss/") },
  { icon: "movie", label: "動画", action: { kind: "flag", flag: "rewardAd" } },
  { icon: "sm_kelvoi", label: "歩数", action: restart("index", 1, 2) },
  { icon: "tutorial", label: "使い方", action: outside("/contents/tutorial/") },
  { icon: "howto", label: "貯め方", action: outside("/howto/") },
  { icon: "opinion", label: "ご意見", action: outside("/opinion/") },
  { icon: "help", label: "ヘルプ", action: outside("/help/") },
  { icon: "contactus", label: "お問い合わせ", action: outside("/contactus/form.php") },
];
