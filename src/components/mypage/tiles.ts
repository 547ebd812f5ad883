import { COUPON_PATH } from "./joinSections";

export type TileAction =
  | { kind: "site"; path: string }
  /** The review page of the member's user code. */
  | { kind: "review" }
  | { kind: "noti" }
  | { kind: "favourites" };

export interface MypageTile {
  /** The icon's file under "assets/svgs/mypage/". */
  icon: string;
  /** The tile's accessible name: the tile shows no text of its own. */
  label: string;
  action: TileAction;
}

const site = (path: string): TileAction => ({ kind: "site", path });

export const ACCOUNT_TILES: readonly MypageTile[] = [
  { icon: "icon_change.svg", label: "アイコン変更", action: site("/my/icon_chg/icon_chg.php") },
  { icon: "prof_change.svg", label: "プロフィール変更", action: site("/my/my_profile.php") },
  { icon: "noti.svg", label: "通知設定", action: { kind: "noti" } },
];

/** Five to a row. A name starts with the word its picture shows, so that saying that word finds the tile. */
export const CONTENT_TILES: readonly MypageTile[] = [
  { icon: "total_points.svg", label: "累計pt（累計獲得ポイント）", action: site("/my/total_points_year/") },
  { icon: "favorite.svg", label: "お気に入り", action: { kind: "favourites" } },
  { icon: "mail.svg", label: "メール受信設定", action: site("/my/my_mail.php") },
  { icon: "review.svg", label: "ご意見・ご要望", action: { kind: "review" } },
  { icon: "howto.svg", label: "使い方（ご利用ガイド）", action: site("/howto.php") },
  {
    icon: "day_form_list.svg",
    label: "公式サイト応募一覧",
    action: site("/my/official_entry/official_entry_list.php"),
  },
  { icon: "day_search.svg", label: "毎日検索", action: site("/my/day_search.php") },
  { icon: "form_list.svg", label: "問合せ（お問い合わせ履歴）", action: site("/my/contactus/form_list.php") },
  {
    icon: "tirn_moss_history.svg",
    label: "ストア履歴（ストア利用履歴）",
    action: site("/tirn_moss/store_mypage.php"),
  },
  {
    icon: "plico_history.svg",
    label: "レシート投稿履歴",
    action: site("/contents/research/receipt/plico.php?my_link=1"),
  },
  { icon: "my_coupon.svg", label: "マイクーポン", action: site(COUPON_PATH) },
];

export const tileIcon = (tile: MypageTile) => `/assets/svgs/mypage/${tile.icon}`;

/** The mobile-site address a tile opens in the browser; null for the tiles that stay in the app. */
export function tileAddress(tile: MypageTile, userCode: string, mobileSite: string): string | null {
  switch (tile.action.kind) {
    case "site":
      return mobileSite + tile.action.path;
    case "review":
      return `${mobileSite}/my/opinion_user.php?code=${encodeURIComponent(userCode)}`;
    default:
      return null;
  }
}
