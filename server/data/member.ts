import { formatDate } from "../time";

/** The demo member, as the development server starts with it. */
export const demoMember = {
  no: 100001,
  id: "lm100001",
  name: "山田 花子",
  mail: "hanako@lumora.example",
  mailSp: "hanako.sp@lumora.example",
  tell: "09012345678",
  password: "lumora-demo-2024",
  sex: "女性",
  point: 12480,
  appUsersNo: 5001,
  appSignup: 1,
  privacy: 1,
  introduceCode: "LMR7Q2K",
  rank: { name: "ゴールド", next: "プラチナ", progress: 62, untilNext: 3800 },
  favorites: [1001, 1004],
  notification: {
    push: { recommend_sites: 1, point_judgement: 1, kickback_pending: 0, campaign_info: 1 },
    mail: { point_back_mail_sp: 0, mgza: 1, sp_malma: 0 },
  },
  directMessages: [
    { no: 11, title: "ポイント交換のご案内", message: "交換申請を受け付けました。", exception_type: "info" },
    {
      no: 12,
      title: "ゴールドランク達成",
      message: "今月もご利用ありがとうございます。",
      exception_type: "info",
    },
  ],
};

export type MemberSeed = typeof demoMember;

/** A member that signs up in the app starts with these values. */
export const newMemberDefaults = {
  point: 0,
  sex: "女性",
  privacy: 0,
  rank: { name: "ブロンズ", next: "シルバー", progress: 0, untilNext: 1000 },
  notification: demoMember.notification,
};

/** One point record (kickback) of an ad use: 1 approved, 0 awaiting approval, 9 invalidated. */
export interface Kickback {
  no: number;
  site_no: number;
  kick_back: number;
  action_date: string;
  point_add_date: string;
  status: 0 | 1 | 9;
  memo: string;
  reviewed: boolean;
}

const DAY_MS = 86_400_000;
const NOT_FIXED = "0000-00-00 00:00:00";

/**
 * The demo member's ad uses over the last months, counted back from `now`: approved ones (one with a
 * memo, one already reviewed), one awaiting approval and one invalidated.
 */
export function demoKickbacks(now: Date): Kickback[] {
  const daysAgo = (days: number, time: string) =>
    `${formatDate(new Date(now.getTime() - days * DAY_MS))} ${time}`;
  const record = (
    no: number,
    site_no: number,
    kick_back: number,
    used: number,
    fixed: number | null,
    status: Kickback["status"],
    extra: Partial<Kickback> = {},
  ): Kickback => ({
    no,
    site_no,
    kick_back,
    action_date: daysAgo(used, "10:15:00"),
    point_add_date: fixed === null ? NOT_FIXED : daysAgo(fixed, "09:00:00"),
    status,
    memo: "",
    reviewed: false,
    ...extra,
  });
  return [
    record(501, 1001, 12000, 75, 15, 1, { memo: "初回特典あり" }),
    record(502, 1004, 85, 3, null, 0),
    record(503, 1005, 30, 40, 27, 1),
    record(504, 1003, 800, 130, null, 9),
    record(505, 1006, 500, 12, 2, 1, { reviewed: true }),
    record(506, 1012, 8000, 110, 20, 1, { memo: "切り替え完了のメールを保存" }),
    record(507, 1008, 2400, 55, 10, 1),
    record(508, 1007, 5000, 100, 70, 1),
  ];
}

/** Up to `dailyLimit` counted views a day; every `viewsRequired` counted views earn `point`. */
export const rewardVideo = { dailyLimit: 10, viewsRequired: 5, point: 2 };
