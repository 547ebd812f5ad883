/*
 * Supplies the menu grid's data as one typed table, in which an entry pairs a pictogram and label
 * with a plain value saying what a tap leads to. Two small builders make the restart and outside
 * actions, and flag actions are written out as literals. Nothing here navigates or stores
 * anything, so the code that reads the table has to act on each kind. The strings tie the table to
 * its neighbours: history keys match those built in menuBadges, and flag names match those that
 * takeFollowUpPage looks up.
 */
import {
  ArrowLeftRight,
  BadgePercent,
  CalendarDays,
  CirclePlay,
  CircleQuestionMark,
  CircleUserRound,
  ClipboardList,
  Coins,
  Footprints,
  Gamepad2,
  GraduationCap,
  Headset,
  Heart,
  type LucideIcon,
  Mail,
  Megaphone,
  MessageSquareMore,
  MessagesSquare,
  Newspaper,
  NotebookText,
  PiggyBank,
  Sparkles,
  Stamp,
  TicketPercent,
  Trophy,
} from "lucide-react";

/**
 * Readers narrow on `kind` before touching the other members. A new flag name also needs an entry
 * in FOLLOW_UPS, because takeFollowUpPage opens pages just for the names listed there.
 */
export type MenuAction =
  | { kind: "restart"; page: string; status?: number; index?: number }
  | { kind: "outside"; path: string }
  | { kind: "flag"; flag: "every_flg" | "rewardAd" | "trophy" };

export interface MenuItem {
  /**
   * On items with a badge this must equal the member name in MENU_BADGES, which uses that name as
   * its icon too.
   */
  icon: string;
  /** The pictogram drawn over the label. */
  picture: LucideIcon;
  /** The label drawn under the pictogram, and the button's name. */
  label: string;
  /**
   * Set just on the items that have a badge, and equal to that badge's `historyKey`. The calendar
   * item shows why it is spelled out: its icon is "calendar" but its key ends in "point_calendar".
   */
  history?: string;
  action: MenuAction;
}

/**
 * Numbers left out stay undefined, which is not the same as 0: restart("mypage") carries no status
 * or index, while restart("mypage", 5, 2) carries status 5 and index 2.
 */
const restart = (page: string, status?: number, index?: number): MenuAction => ({
  kind: "restart",
  page,
  status,
  index,
});
/**
 * Takes a path without a host, with its leading slash.
 */
const outside = (path: string): MenuAction => ({ kind: "outside", path });

/** The menu's 24 icons in grid order. */
export const MENU_ITEMS: readonly MenuItem[] = [
  { icon: "my_page", picture: CircleUserRound, label: "マイページ", action: restart("mypage") },
  { icon: "favorite", picture: Heart, label: "お気に入り", action: restart("mypage", 5, 2) },
  { icon: "review", picture: MessagesSquare, label: "口コミ", action: outside("/review/") },
  { icon: "my_book", picture: NotebookText, label: "ポイント通帳", action: restart("mypage", 5, 1) },
  {
    icon: "exchange",
    picture: ArrowLeftRight,
    label: "ポイント交換",
    action: outside("/exchange/pts_exchange_top.php"),
  },
  {
    icon: "mail",
    picture: Mail,
    label: "メール",
    history: "lumora_viewhistory_mail",
    action: outside("/my/my_mail.php"),
  },
  {
    icon: "sale_info",
    picture: BadgePercent,
    label: "お得情報",
    history: "lumora_viewhistory_sale_info",
    action: restart("shopping", 3, 2),
  },
  {
    icon: "coupon",
    picture: TicketPercent,
    label: "クーポン",
    history: "lumora_viewhistory_coupon",
    action: outside("/campaign/coupon/"),
  },
  {
    icon: "calendar",
    picture: CalendarDays,
    label: "カレンダー",
    history: "lumora_viewhistory_point_calendar",
    action: outside("/contents/event_calendar/"),
  },
  {
    icon: "campaign",
    picture: Megaphone,
    label: "キャンペーン",
    history: "lumora_viewhistory_campaign",
    action: outside("/campaign/"),
  },
  { icon: "trophy", picture: Trophy, label: "トロフィー", action: { kind: "flag", flag: "trophy" } },
  {
    icon: "rally_scout",
    picture: Stamp,
    label: "ラリー",
    history: "lumora_viewhistory_rally_scout",
    action: outside("/contents/rally_scout/"),
  },
  {
    icon: "vostra",
    picture: Sparkles,
    label: "ボストラ",
    history: "lumora_viewhistory_vostra",
    action: outside("/vostra/"),
  },
  { icon: "magazine", picture: Newspaper, label: "マガジン", action: outside("/contents/magazine/") },
  { icon: "every", picture: PiggyBank, label: "毎日貯める", action: { kind: "flag", flag: "every_flg" } },
  { icon: "research", picture: ClipboardList, label: "アンケート", action: outside("/contents/research/") },
  { icon: "tirn_moss", picture: Gamepad2, label: "ゲーム", action: outside("/tirn_moss/") },
  { icon: "movie", picture: CirclePlay, label: "動画", action: { kind: "flag", flag: "rewardAd" } },
  { icon: "sm_kelvoi", picture: Footprints, label: "歩数", action: restart("index", 1, 2) },
  { icon: "tutorial", picture: GraduationCap, label: "使い方", action: outside("/contents/tutorial/") },
  { icon: "howto", picture: Coins, label: "貯め方", action: outside("/howto/") },
  { icon: "opinion", picture: MessageSquareMore, label: "ご意見", action: outside("/opinion/") },
  { icon: "help", picture: CircleQuestionMark, label: "ヘルプ", action: outside("/help/") },
  { icon: "contactus", picture: Headset, label: "お問い合わせ", action: outside("/contactus/form.php") },
];
