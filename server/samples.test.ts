/*
 * Exercises the switch that makes an operation answer a named sample instead of its usual reply. A
 * choice posted to the control address stays in that app until it is reset, so each test creates
 * its own app. The replies are decrypted before their content is compared.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call, decrypt, signIn } from "./testClient";

const BANNERS = "/api/v2/top/parts/allbanner";
/**
 * Returns the raw response, so that a test can check whether the choice was accepted (200) or
 * refused (400).
 */
const choose = (dev: ReturnType<typeof createApp>, method: string, path: string, sample: string) =>
  call(dev, "POST", "/__dev/samples", { body: { method, path, sample } });

/**
 * The payload sits encrypted in the "data" field of the JSON reply. The result is unknown, and
 * callers cast it to the shape they expect.
 */
async function data(response: Response): Promise<unknown> {
  return decrypt(((await response.json()) as { data: unknown }).data);
}

type Tree = { banner: { top?: { top: { fullsize: { link_url: string }[]; halfsize: unknown[] } } } }[];

describe("the per-operation sample switch", () => {
  it("answers the chosen sample until reset, with mobile-site links of the app's origin", async () => {
    const dev = createApp();
    expect((await choose(dev, "POST", BANNERS, "links")).status).toBe(200);
    const tree = (await data(await call(dev, "POST", BANNERS))) as Tree;
    expect(tree[0]?.banner.top?.top.fullsize.map((b) => b.link_url)).toEqual([
      "/ad/1001/",
      "http://127.0.0.1:5280/sp/ad/1002/",
      "https://partner.example.invalid/spring/",
    ]);
    expect(tree[0]?.banner.top?.top.halfsize).toHaveLength(5);
    await call(dev, "POST", "/__dev/reset");
    const usual = (await data(await call(dev, "POST", BANNERS))) as Tree;
    expect(usual[0]?.banner.top?.top.fullsize.map((b) => b.link_url)).toEqual([
      "http://127.0.0.1:5280/sp/campaign/1/",
      "http://127.0.0.1:5280/sp/ad/1002/",
      "http://127.0.0.1:5280/sp/ad/1003/",
    ]);
  });

  // The first row has an unknown sample name. The second shows that the method is part of the key:
  // "links" exists for POST but not for GET on the same path.
  it.each([
    ["POST", BANNERS, "nothing"],
    ["GET", BANNERS, "links"],
    ["POST", "/api/v2/user", "links"],
  ])("refuses %s %s %s", async (method, path, sample) => {
    const dev = createApp();
    expect((await choose(dev, method, path, sample)).status).toBe(400);
  });

  it("lists every sample and still applies faults and member checks", async () => {
    const dev = createApp();
    const names = (await (await call(dev, "GET", "/__dev/samples")).json()) as Record<string, string[]>;
    expect(names["POST /api/v2/parts/week_bonus_data"]).toHaveLength(6);
    await choose(dev, "POST", BANNERS, "noTop");
    // The fault is set for one call, so the first request gets 500 and the second gets the chosen
    // sample. Faults thus take precedence over samples and leave the choice in place.
    dev.faults.set("POST", BANNERS, { kind: "status", status: 500, times: 1 });
    expect((await call(dev, "POST", BANNERS)).status).toBe(500);
    const noTop = (await data(await call(dev, "POST", BANNERS))) as Tree;
    expect(noTop[0]?.banner.top).toBeUndefined();
    await choose(dev, "POST", "/api/v2/top/parts/double_chance", "both");
    // Choosing a sample does not lift the member check: without a session the operation still
    // answers 401, and the sample appears only after sign-in.
    expect((await call(dev, "POST", "/api/v2/top/parts/double_chance")).status).toBe(401);
    const { session } = await signIn(dev);
    const both = (await data(await call(dev, "POST", "/api/v2/top/parts/double_chance", { session }))) as {
      type: string;
    }[][];
    expect(both[0]?.map((d) => d.type)).toEqual(["pt", "%"]);
  });
});
