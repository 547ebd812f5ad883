import { rewardVideo } from "../data/member";
import { type Operation, ok } from "../operation";
import type { Member } from "../state";
import { formatDate, formatDateTime } from "../time";

function today(member: Member) {
  const day = formatDate(new Date());
  const count = member.rewardVideos.filter((v) => v.date.startsWith(day)).length;
  return {
    reward: { point: rewardVideo.point, daily_limit: rewardVideo.dailyLimit },
    current: { count, remain: Math.max(rewardVideo.dailyLimit - count, 0) },
  };
}

const history = (member: Member) =>
  [...member.rewardVideos]
    .reverse()
    .map((v) => ({ date: v.date, point: v.point, title: "動画視聴ボーナス" }));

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
      const before = today(member);
      const rewarded = before.current.remain > 0;
      if (rewarded) {
        member.rewardVideos.push({ date: formatDateTime(new Date()), point: rewardVideo.point });
        member.point += rewardVideo.point;
      }
      const after = today(member);
      return ok({
        history: history(member),
        reward_info: { rewarded, point: rewarded ? rewardVideo.point : 0, ...after.current },
      });
    },
  },
];
