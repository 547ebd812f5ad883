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

/** The member's point records (kickbacks), by number. */
export const kickbacks = [
  {
    no: 501,
    site_no: 1001,
    kick_back: 1200,
    action_date: "2024-05-02 10:15:00",
    point_add_date: "2024-05-20 09:00:00",
    status: 1,
    memo: "初回特典あり",
  },
  {
    no: 502,
    site_no: 1004,
    kick_back: 85,
    action_date: "2024-05-08 21:40:00",
    point_add_date: "0000-00-00 00:00:00",
    status: 0,
    memo: "",
  },
  {
    no: 503,
    site_no: 1005,
    kick_back: 300,
    action_date: "2024-04-18 13:05:00",
    point_add_date: "2024-05-01 09:00:00",
    status: 1,
    memo: "",
  },
  {
    no: 504,
    site_no: 1003,
    kick_back: 40,
    action_date: "2024-04-03 08:30:00",
    point_add_date: "0000-00-00 00:00:00",
    status: 9,
    memo: "",
  },
];

/** Up to `dailyLimit` counted views a day; every `viewsRequired` counted views earn `point`. */
export const rewardVideo = { dailyLimit: 10, viewsRequired: 5, point: 2 };
