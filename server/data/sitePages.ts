/*
 * Keeps the texts of static pages in one table keyed by address and finds the page for a requested
 * address. Entries are built once when the module loads, but their link lists are functions, so a
 * list is worked out when it is called and not before. One link builder filters the ad catalogue,
 * the other the campaigns that are not finished. `sitePageOf` looks for the path with its query
 * first and then for the path alone, so a key has to be written in exactly one of those two forms.
 */
import { campaigns, doubleChance } from "./content";
import { catalogue, type Site } from "./sites";

/**
 * The plain pages of the mobile site ("/sp"), the desktop site ("/site") and the corporate site ("/corp")
 * that the app opens: menu rows, my page's tiles, the passbook's buttons, event and guide pages. A page may
 * list ads of the catalogue or campaigns, each linking its own page.
 */
export interface SitePage {
  /**
   * Not unique: "/sp/howto.php" and "/sp/guide" carry the same title with different texts, so a
   * page is told apart by its address alone.
   */
  title: string;
  /**
   * The order carries meaning: step numbers and the "Q." and "A." marks are part of the strings,
   * and on the help page each answer directly follows its question.
   */
  paragraphs: string[];
  /** Links listed under the text: [label, path]. */
  links?: () => [string, string][];
}

/**
 * Returns the function a page stores as `links`, so the filter runs at each call. The
 * double-chance page depends on this, because its test asks `doubleChance` with the current time
 * for each ad it checks. Links keep the catalogue's order, the day's ads before the further ones,
 * and a test that matches nothing gives an empty list. The free page's test accepts ad 1010, for
 * example, which becomes its name with "/sp/ad/1010/". The table below has no key of that form, so
 * `sitePageOf` gives undefined for such a path.
 */
const adLinks = (test: (site: Site) => boolean) => () =>
  catalogue.filter(test).map((site): [string, string] => [site.name, `/sp/ad/${site.no}/`]);

/**
 * Lists a campaign only if it is unfinished and its link is exactly "/campaign/", digits and a
 * closing slash. The anchors at both ends matter: "/campaign/12/" passes and becomes
 * "/sp/campaign/12/", while "/campaign/coupon/" or a link with a query or a full address is left
 * out. As "/sp" is simply put in front, a looser pattern would produce broken paths from full
 * addresses.
 */
const campaignLinks = () =>
  campaigns
    .filter((c) => !c.finished && /^\/campaign\/\d+\/$/.test(c.link))
    .map((c): [string, string] => [c.campaign_name, `/sp${c.link}`]);

/**
 * Pages without a list leave out the third argument, and their `links` is then undefined. A caller
 * has to check for that before calling it; an empty list is a different case, where a builder ran
 * and found nothing.
 */
const page = (title: string, paragraphs: string[], links?: SitePage["links"]): SitePage => ({
  title,
  paragraphs,
  links,
});

/**
 * Shared by the four history pages (inquiries, game store, exchanges and presents), so a change of
 * wording here reaches all of them. It is text only: nothing in this module counts the 90 days.
 */
const HISTORY = "ご利用の履歴は最新の90日分を表示します。それより前の履歴はお問い合わせください。";
/**
 * A paragraph like the others; `sitePageOf` takes no session and returns the page either way.
 */
const SIGNED_IN = "このページはログインしてご覧いただけます。アプリと同じ会員情報でログインしてください。";

/** The pages by address: a path with its query where the query names the page, otherwise the path alone. */
export const sitePages: Record<string, SitePage> = {
  // Member service and guides.
  "/sp/aboutus/": page("ルモラとは", [
    "ルモラは、ショップでのお買い物やサービスのお申し込みでポイントが貯まるポイントサイトです。",
    "貯まったポイントは1pt＝1円相当で、銀行振込や電子マネー、ギフト券に交換できます。ご入会と年会費は無料です。",
  ]),
  "/sp/howto.php": page("ご利用ガイド", [
    "1. アプリやサイトで気になる広告を選びます。",
    "2. 広告のページから、ショップのご利用やサービスのお申し込みをします。",
    "3. 広告主が条件の達成を確認すると、ポイントが付与されます。判定中のポイントはポイント通帳で確認できます。",
    "4. 貯まったポイントは300ptから交換できます。",
  ]),
  "/sp/guide": page("ご利用ガイド", [
    "はじめての方は、広告の獲得条件と付与時期をご確認のうえご利用ください。",
    "ポイントは条件達成の確認後に付与されます。",
  ]),
  "/sp/howto/": page("ポイントの貯め方", [
    "ショッピング、サービスのお申し込み、アプリのダウンロード、動画の視聴、毎日の歩数など、いろいろな方法でポイントが貯まります。",
    "期間限定のタイムセールやWチャンスでは、いつもより多くのポイントがもらえます。",
  ]),
  "/sp/contents/tutorial/": page("アプリの使い方", [
    "ホームの「TOP」では、おすすめの広告とキャンペーンをご覧いただけます。",
    "気になる広告はハートでお気に入りに登録すると、マイページからすぐに開けます。",
  ]),
  "/sp/help/": page("よくあるご質問", [
    "Q. ポイントはいつ付与されますか？",
    "A. 広告ごとの付与時期をご確認ください。判定中のポイントはポイント通帳の「判定中」に表示されます。",
    "Q. 付与時期を過ぎてもポイントが付与されません。",
    "A. お手数ですが、お問い合わせフォームからご利用日と広告名をお知らせください。",
  ]),
  "/sp/contactus/form.php": page("お問い合わせ", [
    "ご不明な点やお困りのことは、こちらからお問い合わせください。",
    "回答までに3営業日ほどお時間をいただく場合があります。ポイントに関するお問い合わせは、ご利用日と広告名をお書き添えください。",
  ]),
  "/sp/opinion/": page("ご意見・ご要望", [
    "ルモラへのご意見・ご要望をお聞かせください。いただいた声はサービスの改善に役立てます。",
  ]),
  "/sp/agreement.php": page("利用規約", [
    "この規約は、ルモラが提供するサービスのご利用条件を定めるものです。",
    "第1条（適用） 会員は、この規約に同意のうえサービスを利用するものとします。",
    "第2条（ポイント） ポイントは広告主による条件達成の確認後に付与され、有効期限は最後のご利用から1年間です。",
  ]),
  "/sp/privacy": page("プライバシーポリシー", [
    "会員の個人情報は、ポイントの付与と本人確認、お問い合わせへの回答のためにのみ利用します。",
  ]),

  // Ways to earn.
  "/sp/app/": page(
    "アプリで貯める",
    ["対象のアプリをインストールして条件を達成すると、ポイントが貯まります。"],
    adLinks((s) => s.rateForm === 1),
  ),
  "/sp/list.php": page("カテゴリー別のアプリ", [
    "カテゴリーのアプリを新着順に表示しています。インストール後、一度起動するとポイント獲得の対象になります。",
  ]),
  "/sp/official/": page(
    "月額公式サイト",
    ["公式サイトへのご登録やお申し込みでポイントが貯まります。"],
    adLinks((s) => s.rateForm === 3),
  ),
  "/sp/service/service_free.php": page(
    "無料で貯める",
    ["ご利用料金のかからない無料のサービスだけを集めました。"],
    adLinks((s) => s.free === true),
  ),
  "/sp/api/ow.php?ty=owskf": page("アプリでポイント", [
    "指定のアプリをインストールして条件を達成するとポイントがもらえます。条件はアプリごとに異なります。",
  ]),
  "/sp/api/ow.php?ty=owgmo": page("マルチオファー", [
    "アンケートへの回答や無料会員登録など、いろいろな案件でポイントが貯まります。",
  ]),
  "/sp/api/ow.php?ty=owmaf": page("レッツオファー", [
    "アプリのダウンロードやサービスのお試しでポイントが貯まる案件を掲載しています。",
  ]),
  "/sp/contents/research/": page("アンケート", [
    "かんたんなアンケートに答えてポイントを貯めましょう。毎日新しいアンケートが届きます。",
  ]),
  "/sp/contents/research/receipt/plico.php": page("レシート投稿", [
    "お買い物のレシートを撮影して投稿すると、1枚ごとにポイントが貯まります。",
    "投稿したレシートは審査のあと、3日ほどで反映されます。",
  ]),
  "/sp/game/": page("ゲームで貯める", ["ミニゲームで遊んでポイントを貯めましょう。"]),
  "/sp/tirn_moss/": page("ゲーム", [
    "毎日遊べるミニゲームでポイントが貯まります。ゲーム内のストアもご利用いただけます。",
  ]),
  "/sp/review/": page(
    "口コミ",
    ["ご利用になった方の口コミを広告ごとにご覧いただけます。"],
    adLinks((s) => s.review !== undefined),
  ),
  "/sp/contents/magazine/": page("ルモラマガジン", [
    "ポイントを上手に貯めるコツや、お得なキャンペーンの情報をお届けします。",
  ]),
  "/sp/exchange/pts_exchange_top.php": page("ポイント交換", [
    "貯まったポイントは、銀行振込・電子マネー・ギフト券などに交換できます。",
    "交換は1pt＝1円相当で、300ptから申請できます。交換の手数料はランクによって異なります。",
  ]),

  // Campaigns and events.
  "/sp/campaign/": page("キャンペーン一覧", ["開催中のキャンペーンです。"], campaignLinks),
  "/sp/campaign/coupon/": page("クーポン", [
    "対象ショップで使えるクーポンを配布しています。クーポンの利用でもポイントが貯まります。",
  ]),
  "/sp/campaign/w_chance/list.php": page(
    "Wチャンス一覧",
    ["期間中のご利用で、いつものポイントにボーナスが加わる広告です。"],
    adLinks((s) => doubleChance(new Date()).some((d) => d.site_no === s.no)),
  ),
  "/sp/contents/event_calendar/": page(
    "イベントカレンダー",
    ["今月開催のイベントとキャンペーンです。"],
    campaignLinks,
  ),
  "/sp/contents/challenge_everyone/": page("みんなでチャレンジ", [
    "対象の広告をみんなで利用して、利用数に応じたボーナスを全員で受け取るイベントです。",
  ]),
  "/sp/contents/challenge_everyone/detail.php": page("みんなでチャレンジ 詳細", [
    "期間中に対象の広告をご利用いただくと、参加数に応じてボーナスポイントが付与されます。",
    "ボーナスはイベント終了後、翌月末までに付与されます。",
  ]),
  "/sp/campaign/lottery_bonus/": page("抽選ボーナス", [
    "対象の広告をご利用の方の中から、抽選でボーナスポイントをプレゼントします。",
  ]),
  "/sp/campaign/lottery_bonus/detail.php": page("抽選ボーナス 詳細", [
    "期間中に対象の広告をご利用いただいた方の中から、抽選でボーナスポイントが当たります。",
    "当選者の発表は、ポイントの付与をもってかえさせていただきます。",
  ]),
  "/sp/contents/rally_scout/": page("ラリースカウト", [
    "指定の広告を順に利用してゴールを目指すラリーイベントです。ゴールするとボーナスポイントがもらえます。",
  ]),
  "/sp/vostra/": page("ボストラ", ["毎日のミッションをクリアしてボーナスポイントを獲得しましょう。"]),
  "/sp/contents/zun_fes/": page("ズンフェス", [
    "期間中のご利用回数に応じて、ボーナスポイントが増えていくお祭りイベントです。",
  ]),
  "/sp/contents/zunta_wars/": page("ZUNTA WARS", [
    "チームに分かれて獲得ポイントを競うイベントです。勝ったチームの全員にボーナスを進呈します。",
  ]),
  "/sp/ad_set.php": page("公式サイトステップアップキャンペーン", [
    "対象の公式サイトを続けてご利用いただくと、回数に応じてボーナスポイントがアップします。",
  ]),
  "/sp/trend/event_list.php": page("全国ランキング特別編 参加履歴", [
    "これまでに参加したランキングイベントと、獲得したボーナスをご覧いただけます。",
  ]),
  "/sp/trend/rush.php": page("全国ランキング特別編", [
    "期間中の獲得ポイントで全国ランキングを競います。上位の方にはボーナスポイントを進呈します。",
  ]),

  // My page.
  "/sp/my/icon_chg/icon_chg.php": page("アイコン変更", [
    "マイページに表示するアイコンを選べます。変更はすぐに反映されます。",
  ]),
  "/sp/my/my_profile.php": page("プロフィール変更", [
    "ニックネーム、生年月日、お住まいの地域などの登録情報を変更できます。",
    SIGNED_IN,
  ]),
  "/sp/my/my_mail.php": page("メール受信設定", [
    "ポイント付与のお知らせ、メールマガジン、キャンペーン情報のメールを受け取るかどうかを設定できます。",
  ]),
  "/sp/my/total_points_year/": page("累計獲得ポイント", [
    "ご入会からこれまでに獲得したポイントの合計を、年ごとにご覧いただけます。",
  ]),
  "/sp/my/opinion_user.php": page("ご意見・ご要望", [
    "アプリやサイトへのご意見・ご要望をお送りください。会員番号はこちらで確認しますので、入力は不要です。",
  ]),
  "/sp/my/official_entry/official_entry_list.php": page("公式サイト応募一覧", [
    "お申し込みいただいた公式サイトと、その判定状況を確認できます。",
  ]),
  "/sp/my/day_search.php": page("毎日検索", [
    "1日1回の検索でポイントが貯まります。検索は毎日0時にリセットされます。",
  ]),
  "/sp/my/contactus/form_list.php": page("お問い合わせ履歴", [
    "これまでのお問い合わせと、その回答をご覧いただけます。",
    HISTORY,
  ]),
  "/sp/tirn_moss/store_mypage.php": page("ストア利用履歴", ["ゲーム内ストアでのご利用履歴です。", HISTORY]),
  "/sp/my/coupon/my_coupon.php": page("マイクーポン", [
    "お持ちのクーポンと有効期限を確認できます。有効期限を過ぎたクーポンは表示されません。",
  ]),
  "/sp/my/my_login.php?mode=exchange": page("交換履歴", [
    "ポイント交換の申請と、その処理状況を確認できます。",
    HISTORY,
  ]),
  "/sp/my/my_login.php?mode=present": page("プレゼント履歴", [
    "キャンペーンなどでお受け取りになったプレゼントの履歴です。",
    HISTORY,
  ]),
  "/sp/my/my_review_form.php": page("口コミを書く", [
    "ご利用になった広告の感想をお聞かせください。投稿いただいた口コミは確認のうえ掲載します。",
  ]),
  "/sp/my/my_book_status.php": page("ポイント獲得状況", [
    "曜日ごとのボーナスと、今月のポイント獲得状況を確認できます。",
  ]),

  // Friend introduction.
  "/sp/contents/materials/": page("紹介用素材", [
    "SNSやブログでルモラをご紹介いただくためのバナーとテキストを用意しています。",
    "素材には会員ごとの紹介URLを添えてお使いください。",
  ]),
  "/sp/share_cpn/bnr_form.php": page("バナー掲載の申請", [
    "ブログやサイトに紹介バナーを掲載される方は、掲載先のURLをお知らせください。確認後、掲載ボーナスを付与します。",
  ]),

  // The desktop site.
  "/site/": page("ルモラ", ["ポイントサイト ルモラのトップページです。"]),
  "/site/privacy.php": page("プライバシーポリシー", [
    "会員の個人情報は、ポイントの付与と本人確認、お問い合わせへの回答のためにのみ利用します。",
    "法令に基づく場合を除き、ご本人の同意なく第三者に提供することはありません。",
  ]),
  "/site/password.php": page("パスワードの再設定", [
    "ご登録のメールアドレスに、パスワード再設定のご案内をお送りします。",
  ]),
  "/site/contents/rank/": page("ランク制度", [
    "前月に獲得したポイントで、翌月のランクが決まります。ランクが上がるほど、交換手数料の割引などの特典が増えます。",
  ]),
  "/site/my/total_points_year/": page("年間獲得ポイント", [
    "1年ごとの獲得ポイントの合計と、月ごとの内訳をご覧いただけます。",
  ]),

  // The corporate site.
  "/corp/": page("運営会社", [
    "ルモラ株式会社は、ポイントサイト「ルモラ」を運営しています。",
    "所在地：東京都千代田区",
  ]),
  "/corp/contactus/": page("お問い合わせ（運営会社）", [
    "取材や提携に関するお問い合わせはこちらで承ります。会員の方のお問い合わせは、ルモラのお問い合わせフォームをご利用ください。",
  ]),
};

/** The page of an address's path and query, or of its path alone. */
export function sitePageOf(path: string, search: string): SitePage | undefined {
  // The longer key has to come first, or a path that also had an entry of its own would hide its
  // query pages. "/sp/list.php" with any query falls back to the entry of the path alone.
  // "/sp/api/ow.php" and "/sp/my/my_login.php" have entries only with a query, so an unlisted
  // query, or an extra parameter after a listed one, gives undefined. `search` must include its
  // leading "?", and a trailing slash counts: "/sp/guide/" does not find "/sp/guide".
  return sitePages[`${path}${search}`] ?? sitePages[path];
}
