/*
 * Tests the favourites through the API as a signed-in member: saving a new list, and the campaigns
 * shown for the favourite ads. The member helper builds a server, signs in and returns a post
 * function that decrypts replies, so each case starts from the demo member's own favourites. Saved
 * lists are read back with a second request, which checks what was stored and not merely what was
 * answered.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { demoMember } from "../data/member";
import { call, decrypt, signIn } from "../testClient";

async function member() {
  const dev = createApp();
  const { session } = await signIn(dev);
  const post = async (path: string, body: unknown = {}) => {
    const reply = (await (await call(dev, "POST", `/api/v2${path}`, { body, session })).json()) as {
      status?: string;
      data?: unknown;
    };
    // Some replies carry a status and no data, and then there is nothing to decrypt.
    return { status: reply.status, data: reply.data === undefined ? undefined : decrypt(reply.data) };
  };
  return { dev, post };
}

const listed = async (post: Awaited<ReturnType<typeof member>>["post"]) =>
  ((await post("/user/favorites/list")).data as { favorites: { no: number }[] }).favorites.map((f) => f.no);

describe("saving the favourites' order", () => {
  // The columns are the case name, the list sent, the status expected and the list stored
  // afterwards. The sent list replaces the old one entirely, so leaving an ad out deletes it. A
  // repeated number keeps its first place: 1004, 1001, 1004 is stored as 1004, 1001. One unknown
  // number refuses the whole list, so the known 1004 beside it is not saved either.
  it.each([
    ["reordered", [1004, 1001], "ok", [1004, 1001]],
    ["one left out (a deletion)", [1004], "ok", [1004]],
    ["every one left out", [], "ok", []],
    ["one added", [1001, 1004, 1002], "ok", [1001, 1004, 1002]],
    ["a number twice, kept once", [1004, 1001, 1004], "ok", [1004, 1001]],
    ["an unknown ad, refused whole", [1004, 999999], "ng", demoMember.favorites],
  ])("takes the list as the complete new list: %s", async (_, sent, status, after) => {
    const { post } = await member();
    expect((await post("/user/favorites/sort", { favorite_sites_no: sent })).status).toBe(status);
    expect(await listed(post)).toEqual(after);
  });
});

describe("the favourites' campaigns", () => {
  it("lists a campaign of each favourite ad in data[0].pickup_sites, with its sale_info", async () => {
    const { post } = await member();
    const data = (await post("/parts/shopping/pickup")).data as {
      pickup_sites: { no: number; site_name: string; sale_info: Record<string, string> }[];
    }[];
    // The comparison includes order: campaigns must follow the order of the favourites.
    expect(data[0]?.pickup_sites.map((s) => s.no)).toEqual(demoMember.favorites);
    expect(Object.keys(data[0]?.pickup_sites[0]?.sale_info ?? {}).sort()).toEqual([
      "banner_url",
      "campaign_description",
      "campaign_name",
    ]);
  });

  it.each([
    ["three", 3],
    ["seven", 7],
    ["empty", 0],
  ])("sample %s answers %i campaigns", async (sample, count) => {
    const { dev, post } = await member();
    // The sample has to be chosen before the request it is meant to shape, and on the same server.
    await call(dev, "POST", "/__dev/samples", {
      body: { method: "POST", path: "/api/v2/parts/shopping/pickup", sample },
    });
    const data = (await post("/parts/shopping/pickup")).data as { pickup_sites: unknown[] }[];
    expect(data[0]?.pickup_sites).toHaveLength(count);
  });
});
