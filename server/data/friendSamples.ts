/** The friend tab's invitation summary and campaigns, and their other answers for tests. */
import { ok } from "../operation";
import { invitationUrl } from "./friendMaterials";
import type { Sample } from "./homeSamples";
import { demoMember } from "./member";

/** Friends who reached the exchange bonus needed for stages 2 to 7. */
const THRESHOLDS = [0, 5, 15, 30, 50, 100, 200];

/** The signup bonuses of each stage: the invited friend's ("child") and the introducer's ("parent"). */
const ENTRY_BONUS: Record<number, { child: number; parent: number }> = {
  1: { child: 1000, parent: 1000 },
  2: { child: 1500, parent: 0 },
  3: { child: 2000, parent: 0 },
  4: { child: 0, parent: 1500 },
  5: { child: 0, parent: 0 },
  6: { child: 2500, parent: 0 },
  7: { child: 0, parent: 0 },
};

const period = (count: number, point: number) => ({ count, point });

interface SummaryOptions {
  stage?: number;
  /** Friends who reached the exchange bonus in total; the stage's own threshold plus a few by default. */
  achievers?: number;
  banner?: boolean;
  rate?: string;
  totals?: { this_month: number; last_month: number; total: number };
}

/** The achievers a stage starts at and the next one's. */
function stageBounds(stage: number) {
  const from = THRESHOLDS[stage - 1] ?? 200;
  return { from, to: THRESHOLDS[stage] ?? from };
}

/** The member's "stage" record: the stage, the next one's threshold and the stage's signup bonuses. */
export function stageRecord(stage: number, bonus = ENTRY_BONUS[stage] ?? { child: 0, parent: 0 }) {
  return {
    no: stage,
    stage,
    stage_limit: stageBounds(stage).to,
    parent_add_point: bonus.parent,
    child_add_point: bonus.child,
    other_bonus: stage === 5 || stage === 7 ? "特別バナー" : "",
  };
}

/** The member part of "/share_cpn": stage, the way to the next one, results by period, code and URL. */
export function friendMember(code: string, options: SummaryOptions = {}) {
  const stage = options.stage ?? 3;
  const { from, to } = stageBounds(stage);
  const achievers = options.achievers ?? from + Math.ceil((to - from) * 0.4);
  const rate = to > from ? String(Math.round(((achievers - from) / (to - from)) * 100) / 100) : "1";
  const bonus = ENTRY_BONUS[stage] ?? { child: 0, parent: 0 };
  return {
    url: invitationUrl(code),
    code,
    banner: options.banner ? { no: 31, status: 1, created: "2030-04-02 10:00:00" } : null,
    stage: stageRecord(stage, bonus),
    // From stage 7 there is no next stage: the site leaves the way out.
    ...(stage >= 7 ? {} : { until_next: { count: to - achievers, rate: options.rate ?? rate } }),
    entry_point: {
      this_month: period(3, 3000),
      last_month: period(5, 5000),
      total: period(achievers + 12, (achievers + 12) * 1000),
    },
    bonus_achive: {
      this_month: period(2, 1000),
      last_month: period(1, 500),
      total: period(achievers, achievers * 500),
    },
    down_bonus: { this_month: 840, last_month: 1275, total: 23_480 },
    total_point: options.totals ?? { this_month: 4840, last_month: 6775, total: 44_480 },
    entry_bonus: bonus,
  };
}

/** The whole "data" of "/share_cpn". */
export function friendSummary(code: string, options: SummaryOptions = {}) {
  return { is_enable: true, member: friendMember(code, options), adjust_event: {} };
}

/** The campaigns running now, each with its square picture on the app host (`origin`). */
export function friendCampaigns(origin: string) {
  return [
    {
      banner_img: `${origin}/img/friend/campaign-1.svg`,
      campaign_name: "お友達紹介ポイント2倍キャンペーン",
      campaign_text: "期間中にご紹介いただいたお友達の入会ボーナスが2倍！<br />今月末までの開催です。",
      url: "/campaign/friend_double/",
    },
    {
      banner_img: `${origin}/img/friend/campaign-2.svg`,
      campaign_name: "リア友紹介キャンペーン",
      campaign_text: "身近なお友達を紹介して特典をゲット",
      url: "https://event.lumora.invalid/real_friend/?from=app",
    },
    {
      banner_img: `${origin}/img/friend/campaign-3.svg`,
      campaign_name: "はじめての紹介ボーナス",
      campaign_text:
        "はじめてお友達をご紹介いただくと、お友達の交換ボーナス達成時に紹介ボーナスを上乗せします。<br />詳しくはキャンペーンページをご覧ください。",
      url: "/campaign/first_friend/",
    },
  ];
}

/** Campaigns with a picture and without, a full address, a line break and a long text. */
const edgeCampaigns = () => [
  {
    banner_img: "/img/friend/banner.svg",
    campaign_name: "お友達紹介ポイント2倍キャンペーン",
    campaign_text: "期間中にご紹介いただいたお友達の入会ボーナスが2倍！<br />今月末までの開催です。",
    url: "/campaign/friend_double/",
  },
  {
    banner_img: null,
    campaign_name: "リア友紹介キャンペーン",
    campaign_text: "身近なお友達を紹介して特典をゲット",
    url: "https://event.lumora.invalid/real_friend/?from=app",
  },
  {
    banner_img: null,
    campaign_name: "春の紹介ボーナス",
    campaign_text:
      "新生活をはじめるお友達をご紹介ください。交換ボーナス達成で紹介者の方にも特典があります。<br />詳しくはキャンペーンページをご覧ください。",
    url: "/campaign/spring_friend/",
  },
];

const code = demoMember.introduceCode;

const summaries: Record<string, Sample> = {
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((stage) => [`stage${stage}`, () => ok(friendSummary(code, { stage }))]),
  ),
  stage5Banner: () => ok(friendSummary(code, { stage: 5, banner: true })),
  disabled: () => ok({ is_enable: false, adjust_event: {} }),
  noMember: () => ok({ is_enable: true, adjust_event: {} }),
  emptyRate: () => ok(friendSummary(code, { stage: 2, rate: "" })),
  bigTotals: () => ok(friendSummary(code, { totals: { this_month: 12_340, last_month: 5, total: 0 } })),
};

const campaigns: Record<string, Sample> = {
  edges: () => ok({ friend_camapigns: edgeCampaigns() }),
  empty: () => ok({ friend_camapigns: [] }),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const friendSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/share_cpn": summaries,
  "POST /api/v2/share_cpn/campaign/ongoing": campaigns,
};
