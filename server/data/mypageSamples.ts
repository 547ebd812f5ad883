/** My page's answers: the profile, the month's participation, and their other answers for tests. */
import { clearReply, ok, type Reply } from "../operation";
import type { Member } from "../state";
import { formatDateTime, tokyoMonth } from "../time";
import type { Sample } from "./homeSamples";

/** The member's avatar, drawn by the app host (see the my page routes). */
const avatarPath = (member: Pick<Member, "no">, origin = "") => `${origin}/user_icon/${member.no}.svg`;

/** The points awaiting approval: the member's records of status 0. */
const pendingPoints = (member: Member) =>
  member.kickbacks.filter((k) => k.status === 0).reduce((sum, k) => sum + k.kick_back, 0);

/** "/user/profile" of a member: rank, avatar, user code, progress to the next rank, pending points. */
export function profileRecord(member: Member, origin = "") {
  const { rank } = member;
  return {
    profile: { status: `${rank.name}会員`, icon: avatarPath(member, origin), nickname: member.name },
    user: { code: member.id },
    ...(rank.next
      ? { rank_status_progress: { next_point: rank.untilNext, next_status: `${rank.next}会員` } }
      : {}),
    point: { total: member.point, pending: pendingPoints(member) },
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The participation states of the month of `now` (Japan time), as the demo member stands. */
export function participationRecord(now: Date) {
  const { year, month } = tokyoMonth(now);
  const day = Number(formatDateTime(now).slice(8, 10));
  const on = (d: number, time = "00:00:00") => `${year}-${pad(month)}-${pad(d)} ${time}`;
  return {
    monthly_event_status: { trophy: 1, trend: 1, zun_fes: 2, zunta_wars: 1, rally_scout: 2, sp_bonus: 1 },
    campaign: {
      trend: { c_date: String(day), date: on(1) },
      zunta_wars: { start_date: on(5), end_date: on(20, "23:59:59") },
      rally_scout: { target_date: on(1) },
      sp_bonus: { start_date: on(1), end_date: on(28, "23:59:59"), no: 3012 },
    },
  };
}

// Samples: fixed records that do not depend on the member or the day.

const progress = (next_point: number, next_status: string) => ({
  rank_status_progress: { next_point, next_status },
});

const profile =
  (status: string, extra: Record<string, unknown> = {}, icon = "/user_icon/100001.svg") =>
  () =>
    ok({
      profile: { status, icon, nickname: "山田 花子" },
      user: { code: "lm100001" },
      point: { total: 12480, pending: 85 },
      ...extra,
    });

/** The site's base without the mobile site's folder: the app host's origin. */
const originOf = (site: string) => site.replace(/\/sp$/, "");

const profile_: Record<string, Sample> = {
  silver: profile("シルバー会員", progress(1250, "ゴールド会員")),
  gold: profile("ゴールド会員", progress(3800, "プラチナ会員")),
  platinum: profile("プラチナ会員", progress(1, "ダイヤモンド会員")),
  diamond: profile("ダイヤモンド会員"),
  otherRank: profile("レギュラー会員", progress(500, "シルバー会員")),
  progressZero: profile("ゴールド会員", progress(0, "プラチナ会員")),
  // An address written with a slash too many after its scheme.
  tripleSlashIcon: (site) =>
    profile(
      "ゴールド会員",
      progress(3800, "プラチナ会員"),
      `${originOf(site).replace("://", ":///")}/user_icon/100001.svg`,
    )(),
  codeToEncode: () =>
    ok({
      profile: { status: "ゴールド会員", icon: "/user_icon/100001.svg" },
      user: { code: "A&B=1 2/x" },
    }),
  pendingText: profile("ゴールド会員", {
    ...progress(3800, "プラチナ会員"),
    point: { total: 12480, pending: "850" },
  }),
  // The profile ends before its icon: the rank is read, nothing after it.
  noIcon: () => ok({ profile: { status: "プラチナ会員" }, user: { code: "lm100001" } }),
  failure: () => ({ clear: { result: false }, data: {} }),
};

const monthly = (over: Record<string, unknown> = {}) => ({
  trophy: 2,
  trend: 1,
  zun_fes: 0,
  zunta_wars: 1,
  rally_scout: 2,
  sp_bonus: 1,
  ...over,
});

const june = {
  trend: { c_date: "18", date: "2030-06-01 00:00:00" },
  zunta_wars: { start_date: "2030-06-05 00:00:00", end_date: "2030-06-20 23:59:59" },
  rally_scout: { target_date: "2030-06-01 00:00:00" },
  sp_bonus: { start_date: "2030-06-01 00:00:00", end_date: "2030-06-30 23:59:59", no: 3012 },
};

const participation_: Record<string, Sample> = {
  june: () => ok({ monthly_event_status: monthly(), campaign: june }),
  // The events have ended or the member missed them; the ranking special is past the 25th.
  ended: () =>
    ok({
      monthly_event_status: monthly({ trophy: 3, trend: 2, zunta_wars: 0, rally_scout: 0, sp_bonus: 0 }),
      campaign: { ...june, trend: { c_date: "26", date: "2030-06-01 00:00:00" } },
    }),
  beforeEvents: () =>
    ok({
      monthly_event_status: monthly({ trophy: 0, trend: 0, zun_fes: 0, zunta_wars: 0, rally_scout: 0 }),
      campaign: {},
    }),
  leapFebruary: () =>
    ok({
      monthly_event_status: monthly({ rally_scout: 1 }),
      campaign: { ...june, rally_scout: { target_date: "2028-02-10 12:00:00" } },
    }),
  december: () =>
    ok({
      monthly_event_status: monthly(),
      campaign: { ...june, rally_scout: { target_date: "2030-12-03 00:00:00" } },
    }),
  // Times just after midnight at the turn of a month: read as written, they stay on their own day.
  midnight: () =>
    ok({
      monthly_event_status: monthly(),
      campaign: {
        ...june,
        zunta_wars: { start_date: "2030-07-01 00:30:00", end_date: "2030-07-31 23:30:00" },
        sp_bonus: { start_date: "2030-07-01 00:00:00+09:00", end_date: "2030-07-15 23:59:59Z", no: 3013 },
      },
    }),
  // A readable reply that lacks one state.
  lackingState: () => ok({ monthly_event_status: { ...monthly(), trophy: undefined }, campaign: june }),
  noData: () => clearReply({ status: "ok" }),
};

const notification_: Record<string, Sample> = {
  pushTwo: () =>
    ok({
      push: { recommend_sites: 2, point_judgement: 1, kickback_pending: 1, campaign_info: 0 },
      mail: { point_back_mail_sp: 0, mgza: 0, sp_malma: 0 },
    }),
  mailMissing: () => ok({ push: { recommend_sites: 1 }, mail: {} }),
  noGroups: () => ok({}),
};

/** The rank-progress page's variants: 300 or 800 high, or a connection dropped before the answer. */
const rankProgress_: Record<string, Sample> = {
  short: (): Reply => clearReply({ variant: "short" }),
  tall: (): Reply => clearReply({ variant: "tall" }),
  dropped: (): Reply => clearReply({ variant: "dropped" }),
};

export const RANK_PROGRESS_PAGE = "/view/v1/my/rank/progress";

/** The samples by operation ("METHOD /api/v2/path", or a page's "GET /view/…") and name. */
export const mypageSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/user/profile": profile_,
  "POST /api/v2/user/participation_status": participation_,
  "POST /api/v2/user/notification": notification_,
  [`GET ${RANK_PROGRESS_PAGE}`]: rankProgress_,
};
