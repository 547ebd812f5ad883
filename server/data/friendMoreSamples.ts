/**
 * Other answers of the friend tab's banner materials, stage-5+ page and bonus amounts, chosen per test
 * through "/__dev/samples". The names of the summary's samples start with "more-", apart from the TOP's.
 */
import { clearReply, ok } from "../operation";
import { bannerMaterial, bannerMaterials, introducePoints, invitationUrl } from "./friendMaterials";
import { stageRecord } from "./friendSamples";
import type { Sample } from "./homeSamples";
import { demoMember } from "./member";

const code = demoMember.introduceCode;
const period = (count: number, point: number) => ({ count, point });

/** The member's invitation summary at a stage, in the shape the site sends it (TOP reads it too). */
function summary(
  stage: number,
  over: { is_enable?: boolean; until_next?: unknown; entry_bonus?: unknown; member?: false } = {},
) {
  const bonus = { child: 2000, parent: 1500 };
  const member = {
    url: invitationUrl(code),
    code,
    banner: null,
    stage: stageRecord(stage, bonus),
    until_next: over.until_next ?? { count: 12, rate: "0.76" },
    entry_point: { this_month: period(2, 3000), last_month: period(4, 6000), total: period(38, 57000) },
    bonus_achive: { this_month: period(1, 500), last_month: period(3, 1500), total: period(38, 19000) },
    down_bonus: { this_month: 1240, last_month: 3310, total: 48260 },
    total_point: { this_month: 4740, last_month: 10810, total: 124260 },
    entry_bonus: over.entry_bonus ?? bonus,
  };
  return {
    is_enable: over.is_enable ?? true,
    banner_img: null,
    campaign_name: "お友達紹介キャンペーン",
    ...(over.member === false ? {} : { member }),
    adjust_event: {},
  };
}

const shareCpn: Record<string, Sample> = {
  "more-stage4": () => ok(summary(4)),
  "more-stage5": () => ok(summary(5, { until_next: { count: 50, rate: "0.1" } })),
  "more-stage7": () => ok(summary(7, { until_next: { count: 0, rate: "1" } })),
  "more-disabled": () => ok(summary(4, { is_enable: false })),
  // A rate that is no number and amounts the reply leaves out.
  "more-stage2-odd": () => ok(summary(2, { until_next: { count: 3, rate: "" }, entry_bonus: {} })),
  "more-no-member": () => ok(summary(4, { member: false })),
};

/** Tags with markup, entities and line breaks, which the page shows as written. */
const tagForms = () => [
  { url: "/img/friend/728x90.svg", tag: '<script>alert("x")</script>' },
  { url: "/img/friend/728x90.svg", tag: "<b>太字</b> &amp; &lt;タグ&gt;" },
  { url: "/img/friend/728x90.svg", tag: "一行目\n二行目\n三行目\n四行目\n五行目" },
];

const banner: Record<string, Sample> = {
  empty: () => ok({ banners: [] }),
  // The site answers "error" for a size it offers no banners in.
  error: () => clearReply({ status: "error", message: "対象のバナーがありません" }),
  "no-list": () => ok({ note: "バナーは準備中です" }),
  "three-1080": () => ok({ banners: bannerMaterials(1, code, 3) }),
  "tag-forms": () => ok({ banners: [bannerMaterial(3, 1, code), ...tagForms()] }),
};

const point: Record<string, Sample> = {
  "rate-7.5": () =>
    ok(introducePoints({ entryParent: 0, entryChild: 500, exchangeParent: 1500, exchangeChild: 0 }, 7.5)),
  "rate-5": () =>
    ok(introducePoints({ entryParent: 800, entryChild: 800, exchangeParent: 300, exchangeChild: 300 }, 5)),
  "missing-rate": () =>
    ok({
      member: introducePoints({ entryParent: 1, entryChild: 1, exchangeParent: 1, exchangeChild: 1 }, 10)
        .member,
    }),
  "text-amount": () =>
    ok(
      introducePoints({ entryParent: "1000", entryChild: 1500, exchangeParent: 500, exchangeChild: 300 }, 10),
    ),
  // A failure the site marks itself, though it still sends amounts.
  "result-false": () =>
    ok(
      introducePoints({ entryParent: 1000, entryChild: 1500, exchangeParent: 500, exchangeChild: 300 }, 10),
      { result: false },
    ),
  "no-data": () => clearReply({ status: "ok" }),
};

export const friendMoreSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/share_cpn": shareCpn,
  "POST /api/v2/share_cpn/introduce/banner": banner,
  "POST /api/v2/share_cpn/introduce/point": point,
};
