/*
 * Sends requests for the friend tab's sample replies through the server's app and reads the
 * results with the app's own parsers, so a sample those parsers no longer accept fails here. Most
 * cases go through `answer`, which builds a new app per call, picks the sample, makes the request
 * and decrypts the reply. The request-counting case keeps one app instead, because it compares
 * counts built up over several calls.
 */
import { describe, expect, it } from "vitest";
import { campaignRecords } from "../../src/components/friend/top/campaignRecords";
import { ShareCpnDataFromMap } from "../../src/StoresData/ShareCpnData";
import { createApp } from "../app";
import { call, decrypt, signIn } from "../testClient";
import { invitationUrl } from "./friendMaterials";
import { friendMoreSamples } from "./friendMoreSamples";
import { friendSamples } from "./friendSamples";

const SUMMARY = "/api/v2/share_cpn";
const CAMPAIGNS = "/api/v2/share_cpn/campaign/ongoing";
const sites = { mobileSite: "http://127.0.0.1:5280/sp", siteMainHost: "http://127.0.0.1:5280/site" };

/**
 * Without `sample` nothing is selected, so the operation's default answer comes back. Only the
 * decrypted `data` is returned; the fields around it are dropped.
 */
async function answer(path: string, sample?: string, body?: unknown) {
  const dev = createApp();
  if (sample) await call(dev, "POST", "/__dev/samples", { body: { method: "POST", path, sample } });
  const { session } = await signIn(dev);
  const response = await call(dev, "POST", path, { session, body });
  return decrypt(((await response.json()) as { data: unknown }).data) as Record<string, unknown>;
}

describe("the friend tab's answers", () => {
  it.each(["usual", ...Object.keys(friendSamples[`POST ${SUMMARY}`] ?? {})])(
    "the summary %s reads as the app's summary",
    async (sample) => {
      const summary = ShareCpnDataFromMap(await answer(SUMMARY, sample === "usual" ? undefined : sample));
      // "disabled" and "noMember" carry no member, so for them the case only proves that the
      // parser accepts the reply.
      if (summary.member) expect(summary.member.code).toBe("LMR7Q2K");
    },
  );

  // The stage-5+ page's summaries are the same answer: TOP reads them too. The odd one leaves out the
  // amounts on purpose, which only the stage-5+ page takes as 0.
  const moreSummaries = Object.keys(friendMoreSamples[`POST ${SUMMARY}`] ?? {});
  it.each(moreSummaries.filter((name) => name !== "more-stage2-odd"))(
    "the stage-5+ summary %s reads as the app's summary",
    async (sample) => {
      const raw = await answer(SUMMARY, sample);
      const summary = ShareCpnDataFromMap(raw);
      // The condition looks at the raw reply, so a member that was sent but lost in parsing still
      // fails.
      if (raw.member !== undefined) expect(summary.member?.code).toBe("LMR7Q2K");
    },
  );

  it("the invitation URL is one in every summary and in the banner tags", async () => {
    const url = invitationUrl("LMR7Q2K");
    for (const sample of [undefined, "stage5Banner", "more-stage4", "more-stage7"]) {
      expect(ShareCpnDataFromMap(await answer(SUMMARY, sample)).member?.url).toBe(url);
    }
    const { banners } = (await answer("/api/v2/share_cpn/introduce/banner", undefined, { status: 1 })) as {
      banners: { tag: string }[];
    };
    for (const { tag } of banners) {
      // The href holds `&amp;`, which must be decoded before comparing. A tag that does not match
      // turns into "" and fails the check below.
      const href = /^<a href="([^"]*)"/.exec(tag)?.[1]?.replaceAll("&amp;", "&") ?? "";
      expect(href.startsWith(`${url}&`)).toBe(true);
    }
  });

  // Stage 3 runs from 15 to 30 achievers: the default is 15 + ceil(15 × 0.4) = 21, so the rate is
  // 6 / 15 = 0.4 and 9 remain.
  it.each([
    [1, "0.4", 3],
    [3, "0.4", 9],
    [6, "0.4", 60],
  ])("stage %i is on its way to the next by %s, %i to go", async (stage, rate, count) => {
    const { member } = ShareCpnDataFromMap(await answer(SUMMARY, `stage${stage}`));
    expect(member?.stage.stage).toBe(stage);
    expect(member?.until_next).toEqual({ rate, count });
  });

  // The stage 7 sample omits `until_next`, and the parser fills in these values. "emptyRate" keeps
  // its "" because `??` replaces only null and undefined.
  it("stage 7 has no way out, an empty rate sample none to read", async () => {
    expect(ShareCpnDataFromMap(await answer(SUMMARY, "stage7")).member?.until_next).toEqual({
      count: 0,
      rate: "",
    });
    expect(ShareCpnDataFromMap(await answer(SUMMARY, "emptyRate")).member?.until_next.rate).toBe("");
  });

  it("the campaigns read as campaign rows; the empty sample has none", async () => {
    const usual = campaignRecords(await answer(CAMPAIGNS), sites);
    expect(usual.filter((r) => r.banner_img.endsWith("/img_new/post_exit.png"))).toEqual([]);
    const rows = campaignRecords(await answer(CAMPAIGNS, "edges"), sites);
    // Site paths are put on the mobile site's base, while a full address stays as it is.
    expect(rows.map((r) => r.url)).toEqual([
      "http://127.0.0.1:5280/sp/campaign/friend_double/",
      "https://event.lumora.invalid/real_friend/?from=app",
      "http://127.0.0.1:5280/sp/campaign/spring_friend/",
    ]);
    expect(rows.filter((r) => r.banner_img.endsWith("/img_new/post_exit.png"))).toHaveLength(2);
    expect(campaignRecords(await answer(CAMPAIGNS, "empty"), sites)).toEqual([]);
  });

  it("the server counts the requests that reached it until a reset", async () => {
    const dev = createApp();
    const { session } = await signIn(dev);
    await call(dev, "POST", SUMMARY, { session });
    await call(dev, "POST", SUMMARY, { session });
    const counts = async () =>
      (await (await call(dev, "GET", "/__dev/requests")).json()) as Record<string, number>;
    expect((await counts())[`POST ${SUMMARY}`]).toBe(2);
    await call(dev, "POST", "/__dev/reset");
    // The empty result also requires that neither the reset nor reading the counts is itself
    // counted.
    expect(await counts()).toEqual({});
  });

  it("the desktop site's stand-in picture is served", async () => {
    const response = await call(createApp(), "GET", "/site/img_new/post_exit.png");
    expect(response.headers.get("content-type")).toContain("image/svg+xml");
  });
});
