import { rewardVideo, rewardVideoMonths } from "../data/member";
import { type Operation, ok } from "../operation";
import type { Member } from "../state";
import { formatDate, formatDateTime } from "../time";

/** Today's counters as the app reads them: a "current" map and a "reward" map. */
function today(member: Member) {
  const day = formatDate(new Date());
  const count = member.rewardVideos.filter((v) => v.date.startsWith(day)).length;
  return {
    current: { view_count: count, float_count: 0 },
    reward: {
      daily_view_limit: rewardVideo.dailyLimit,
      count_views_required: rewardVideo.viewsRequired,
      point: rewardVideo.point,
    },
  };
}

/** One map per month, newest first; counts and points are decimal text, as the site sends them. */
function history(member: Member) {
  const months = new Map<string, { year: number; month: number; count: number; point: number }>();
  for (const v of member.rewardVideos) {
    const year = Number(v.date.slice(0, 4));
    const month = Number(v.date.slice(5, 7));
    const key = `${year}-${month}`;
    const entry = months.get(key) ?? { year, month, count: 0, point: 0 };
    entry.count += 1;
    entry.point += v.point;
    months.set(key, entry);
  }
  const seen = new Set(months.keys());
  const earlier = rewardVideoMonths.filter((m) => !seen.has(`${m.year}-${m.month}`));
  return [...months.values(), ...earlier]
    .sort((a, b) => b.year - a.year || b.month - a.month)
    .map((m) => ({ count: String(m.count), point: String(m.point), year: m.year, month: m.month }));
}

/** The member's reward-video counters; the member comes from the session, not from "app_user_no". */
export const rewardVideoOperations: Operation[] = [
  {
    method: "POST",
    path: "/rewardad/getrewarddailyinfo",
    member: true,
    handle: ({ me, body }) => {
      body.text("app_user_no");
      return ok(today(me()));
    },
  },
  { method: "POST", path: "/rewardad/gethistory", member: true, handle: ({ me }) => ok(history(me())) },
  {
    method: "POST",
    path: "/rewardad/addRewardAdCount",
    member: true,
    handle: ({ me, body }) => {
      body.text("app_user_no");
      const member = me();
      if (today(member).current.view_count < rewardVideo.dailyLimit) {
        // Only every so many counted views earn points.
        const counted = today(member).current.view_count + 1;
        const point = counted % rewardVideo.viewsRequired === 0 ? rewardVideo.point : 0;
        member.rewardVideos.push({ date: formatDateTime(new Date()), point });
        member.point += point;
      }
      return ok({ history: history(member), reward_info: today(member) });
    },
  },
];
