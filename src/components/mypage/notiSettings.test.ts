// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NOTI_SWITCHES, savedNumber, switchesFromReply } from "./notiSettings";

const on = (reply: Record<string, unknown>) => {
  const values = switchesFromReply(reply);
  return values && NOTI_SWITCHES.filter((_, i) => values[i]).map((s) => s.formKey);
};

describe("the notification switches", () => {
  it.each<[string, Record<string, unknown>, string[] | null]>([
    [
      "push 1 on, mail 1 off",
      {
        data: {
          push: { recommend_sites: 1, point_judgement: 0, kickback_pending: 1, campaign_info: 0 },
          mail: { point_back_mail_sp: 1, mgza: 0, sp_malma: 1 },
        },
      },
      ["push_recommend_sites", "push_kickback_pending", "mail_mgza"],
    ],
    [
      "a push field of 2 is off",
      {
        data: {
          push: { recommend_sites: 2, point_judgement: "1" },
          mail: { point_back_mail_sp: 1, mgza: 1, sp_malma: 1 },
        },
      },
      [],
    ],
    [
      "mail fields missing from a present group are on",
      { data: { push: {}, mail: {} } },
      ["mail_point_back_mail_sp", "mail_mgza", "mail_sp_malma"],
    ],
    [
      "mail fields of 0 are on",
      { data: { mail: { point_back_mail_sp: 0, mgza: 0, sp_malma: 0 } } },
      ["mail_point_back_mail_sp", "mail_mgza", "mail_sp_malma"],
    ],
    ["groups missing leave every switch off", { data: {} }, []],
    ["the client's failure (no data) is no load", {}, null],
  ])("%s", (_name, reply, switchedOn) => {
    expect(on(reply)).toEqual(switchedOn);
  });

  it.each(NOTI_SWITCHES.map((s, i) => [s.formKey, i, s.section === "push" ? [1, 0] : [0, 1]] as const))(
    "%s saves %j for on and off",
    (_key, index, [whenOn, whenOff]) => {
      expect([savedNumber(index, true), savedNumber(index, false)]).toEqual([whenOn, whenOff]);
    },
  );
});
