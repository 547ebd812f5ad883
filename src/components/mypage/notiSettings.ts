import { isObject } from "../../network/API";

/** One switch: where the reply holds it, how it is saved, and which way its number reads. */
export interface NotiSwitch {
  section: "push" | "mail";
  label: string;
  /** The setting's name in the reply's group. */
  field: string;
  formKey: string;
}

/** The seven switches in page order: four push, three mail. */
export const NOTI_SWITCHES: readonly NotiSwitch[] = [
  {
    section: "push",
    label: "おすすめ広告のお知らせ",
    field: "recommend_sites",
    formKey: "push_recommend_sites",
  },
  {
    section: "push",
    label: "ポイント判定のお知らせ",
    field: "point_judgement",
    formKey: "push_point_judgement",
  },
  {
    section: "push",
    label: "承認待ちのお知らせ",
    field: "kickback_pending",
    formKey: "push_kickback_pending",
  },
  {
    section: "push",
    label: "キャンペーン情報のお知らせ",
    field: "campaign_info",
    formKey: "push_campaign_info",
  },
  {
    section: "mail",
    label: "ポイント判定のお知らせ",
    field: "point_back_mail_sp",
    formKey: "mail_point_back_mail_sp",
  },
  { section: "mail", label: "PCメールマガジン", field: "mgza", formKey: "mail_mgza" },
  { section: "mail", label: "スマホ・メールマガジン", field: "sp_malma", formKey: "mail_sp_malma" },
];

/**
 * The switches of a settings reply's "data", or null when there is none (a failed load). A push switch is on
 * when its number is 1; a mail number of 1 means the mail is not sent, so a mail switch is on for anything
 * else. A group missing from the reply leaves its switches off.
 */
export function switchesFromReply(reply: Record<string, unknown>): boolean[] | null {
  const data = reply.data;
  if (!isObject(data)) return null;
  return NOTI_SWITCHES.map(({ section, field }) => {
    const group = data[section];
    if (!isObject(group)) return false;
    return section === "push" ? group[field] === 1 : group[field] !== 1;
  });
}

/** The number a switch's new position saves: push 1 for on, mail 0 for on. */
export function savedNumber(index: number, on: boolean): number {
  const push = NOTI_SWITCHES[index]?.section === "push";
  return on === push ? 1 : 0;
}
