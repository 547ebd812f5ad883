/*
 * Declares three reward-video operations as table entries. Their handlers get the member from me()
 * and hand it to the counter functions, whose results ok() wraps for the answer.
 */
import { type Operation, ok } from "../operation";
import { countView, historyMonths, todayCounters } from "../rewardVideo";

/** The member's reward-video counters; the member comes from the session, not from "app_user_no". */
export const rewardVideoOperations: Operation[] = [
  {
    method: "POST",
    path: "/rewardad/getrewarddailyinfo",
    member: true,
    handle: ({ me, body }) => {
      body.text("app_user_no");
      return ok(todayCounters(me()));
    },
  },
  { method: "POST", path: "/rewardad/gethistory", member: true, handle: ({ me }) => ok(historyMonths(me())) },
  {
    method: "POST",
    path: "/rewardad/addRewardAdCount",
    member: true,
    handle: ({ me, body }) => {
      body.text("app_user_no");
      const member = me();
      // Counting comes first, so that both summaries below are built after the new view.
      countView(member);
      return ok({ history: historyMonths(member), reward_info: todayCounters(member) });
    },
  },
];
