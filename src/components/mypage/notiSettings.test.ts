// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NOTI_SWITCHES, savedNumber, switchesFromReply } from "./notiSettings";

// Each expected array is compared by position, and those positions are the indexes `savedNumber`
// takes, so the order of `NOTI_SWITCHES` is part of what is tested.
describe("the notification switches", () => {
  // In page order: recommend_sites, point_judgement, kickback_pending, campaign_info (push);
  // point_back_mail_sp, mgza, sp_malma (mail).
  it.each<[string, Record<string, unknown>, boolean[] | null]>([
    [
      "push 1 on, mail 1 off",
      {
        data: {
          push: { recommend_sites: 1, point_judgement: 0, kickback_pending: 1, campaign_info: 0 },
          mail: { point_back_mail_sp: 1, mgza: 0, sp_malma: 1 },
        },
      },
      [true, false, true, false, false, true, false],
    ],
    [
      "each field read from its own place",
      {
        data: {
          push: { recommend_sites: 0, point_judgement: 1, kickback_pending: 0, campaign_info: 1 },
          mail: { point_back_mail_sp: 0, mgza: 1, sp_malma: 0 },
        },
      },
      [false, true, false, true, true, false, true],
    ],
    [
      "a push field of 2 or of the text 1 is off",
      {
        data: {
          push: { recommend_sites: 2, point_judgement: "1" },
          mail: { point_back_mail_sp: 1, mgza: 1, sp_malma: 1 },
        },
      },
      [false, false, false, false, false, false, false],
    ],
    [
      "mail fields missing from a present group are on",
      { data: { push: {}, mail: {} } },
      [false, false, false, false, true, true, true],
    ],
    [
      "mail fields of 0 are on",
      { data: { mail: { point_back_mail_sp: 0, mgza: 0, sp_malma: 0 } } },
      [false, false, false, false, true, true, true],
    ],
    [
      "groups missing leave every switch off",
      { data: {} },
      [false, false, false, false, false, false, false],
    ],
    ["the client's failure (no data) is no load", {}, null],
  ])("%s", (_name, reply, switches) => {
    // The two groups treat a missing field in opposite ways: undefined is not 1, so a push switch
    // goes off and a mail switch goes on. A missing group is handled earlier and gives off for
    // both.
    expect(switchesFromReply(reply)).toEqual(switches);
  });

  // Switches 1 and 4 share a label, so only the form key tells them apart.
  it.each([
    [0, "おすすめ広告のお知らせ", "push_recommend_sites", 1, 0],
    [1, "ポイント判定のお知らせ", "push_point_judgement", 1, 0],
    [2, "承認待ちのお知らせ", "push_kickback_pending", 1, 0],
    [3, "キャンペーン情報のお知らせ", "push_campaign_info", 1, 0],
    [4, "ポイント判定のお知らせ", "mail_point_back_mail_sp", 0, 1],
    [5, "PCメールマガジン", "mail_mgza", 0, 1],
    [6, "スマホ・メールマガジン", "mail_sp_malma", 0, 1],
  ])("switch %i, %s, saves %s as %i when on and %i when off", (index, label, formKey, whenOn, whenOff) => {
    expect(NOTI_SWITCHES[index]).toMatchObject({ label, formKey });
    // Mail numbers run the other way: for switch 5 turned on, `on` is true and `push` false, they
    // differ, and 0 is saved; turned off, they agree and 1 is saved. This matches how
    // `switchesFromReply` reads them back.
    expect([savedNumber(index, true), savedNumber(index, false)]).toEqual([whenOn, whenOff]);
  });
});
