/** Other answers of the daily pick-up ("/top/parts/pickup") and of the shopping tab's pick-up list. */
import { ok } from "../operation";
import { adImage } from "../records";
import { fromEnvFile } from "../responseKey";
import type { Sample } from "./homeSamples";
import { type Site, siteByNo } from "./sites";

/** The site's registered domain as the app was built; its sub-domains are the site's own hosts. */
function siteDomain(): string {
  const domain = process.env.VITE_SITE_DOMAIN ?? fromEnvFile("VITE_SITE_DOMAIN");
  if (!domain) throw new Error("VITE_SITE_DOMAIN is not set and .env.development does not hold it");
  return domain;
}

const site = (no: number) => siteByNo(no) as Site;
const one = (record: Record<string, unknown>) => ok({ sites: [record] });

/** An ad pick-up of sample ad `no`; its detail opens in the app (rate form 3). */
const adPickup = (mobile: string, no: number, over: Record<string, unknown> = {}) => {
  const ad = site(no);
  return {
    url_type: 2,
    site_no: ad.no,
    show_url: `${mobile}/ad/${ad.no}/`,
    rate_form: 3,
    kick_back: ad.kickBack,
    type: ad.type,
    banner_url1: adImage(ad),
    site_name: ad.name,
    way: `${ad.way}でポイント獲得。初めてのご利用が対象です。`,
    ...over,
  };
};

/** A campaign pick-up without an ad number: its target is routed by its address alone. */
const campaignPickup = (catchBanner: string, showUrl: string, over: Record<string, unknown> = {}) => ({
  url_type: 1,
  site_no: 0,
  show_url: showUrl,
  rate_form: 3,
  catch_banner: catchBanner,
  banner_url: "/img/campaign/1.svg",
  ...over,
});

/** One sample per rule of the link router; the catch line names where "詳細を見る" leads. */
function routerTargets(): Record<string, Sample> {
  const domain = siteDomain();
  const target = (line: string, url: (origin: string) => string, over: Record<string, unknown> = {}) =>
    ((mobile) => one(campaignPickup(line, url(new URL(mobile).origin), over))) satisfies Sample;
  return {
    toAdNumber: target("広告12へ", () => "https://partner.example.invalid/any/", { site_no: 1002 }),
    toOwnRoot: target("アプリのトップ", (o) => `${o}/`),
    toOwnMypage: target("マイページへ", (o) => `${o}/mypage/`),
    toAdReview: target("口コミ（アプリのホスト）", (o) => `${o}/ad_review/1001`),
    toAdReviews: target("口コミ一覧（サブドメイン）", () => `https://www.${domain}/ad_reviews/?site_no=1004`),
    toService: target("サービスへ", () => `https://www.${domain}/service/`),
    toShopping: target("ショッピングへ（相対パス）", () => "/shopping/"),
    toDaily: target("毎日貯める", () => `https://${domain}/daily/daily_list.php`),
    toShareCpn: target("お友達紹介", () => `https://sp.${domain}/share_cpn/`),
    toPassbook: target("通帳へ", () => `https://www.${domain}/my/my_book.php`),
    toSubDomain: target("サイトのページ", () => `https://shop.${domain}/a/b`),
    toSubDomainQuery: target("サイトのページ（クエリ付き）", () => `https://shop.${domain}/a/b?ref=pickup`),
    toForeign: target("提携サイト", () => "https://partner.example.invalid/spring/?from=pickup"),
    toLookAlike: target("似た名前のホスト", () => `https://${domain}.partner.example.invalid/a/b`),
    toForceBrowser: target("ブラウザで開く広告", () => `https://www.${domain}/ad/1001/`, {
      site_no: 1001,
      rate_form: 1,
    }),
    toNotWholeNumber: target("番号が整数でない", () => `https://shop.${domain}/c`, { site_no: 1001.5 }),
  };
}

// The catch line's markup tries to run script in three ways; the popup shows its text only.
const SCRIPTED_CATCH =
  '<p>今だけ<strong>ポイント2倍</strong>！</p><script>window.__pickupScript = "script"</script>' +
  '<img src="/img/missing.svg" onerror="window.__pickupScript = \'onerror\'">' +
  "<svg><a href=\"javascript:window.__pickupScript = 'link'\">春の大還元祭</a></svg>";

const pickup: Record<string, Sample> = {
  ad: (mobile) => one(adPickup(mobile, 1001)),
  adPercent: (mobile) => one(adPickup(mobile, 1004, { kick_back: 15 })),
  campaign: (mobile) => one(campaignPickup(SCRIPTED_CATCH, `${mobile}/campaign/1/`)),
  campaignNoImage: (mobile) =>
    one(
      campaignPickup("<b>新生活</b>応援キャンペーン", `${mobile}/campaign/2/`, {
        banner_url: undefined,
        banner_url1: "/img/no_image.svg",
        banner_url2: "/img/campaign/2.svg",
      }),
    ),
  otherType: (mobile) => one(adPickup(mobile, 1001, { url_type: 3 })),
  empty: () => ok({ sites: [] }),
  ...routerTargets(),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const pickupSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/top/parts/pickup": pickup,
};
