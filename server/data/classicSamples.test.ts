/*
 * Checks the sample answers of the classic-service operation as the app would see them. The helper
 * picks a sample through the development route, calls the operation on the same server and passes
 * each group through the app's own parser. The tests then check the counts, appeal fields and
 * pictures that make each sample useful.
 */
import { describe, expect, it } from "vitest";
import { ClassicServiceGroupFromJson } from "../../src/StoresData/ClassicServiceData";
import { createApp } from "../app";
import { call } from "../testClient";

const PATH = "/api/v2/classicService";

/** The groups of a sample as the app reads them, by category key. */
async function groups(sample: string) {
  // The choice of sample belongs to this server, so each call starts a new one and returns it for
  // requests that follow.
  const dev = createApp();
  const chosen = await call(dev, "POST", "/__dev/samples", { body: { method: "POST", path: PATH, sample } });
  // Stops here if the sample was not accepted, before the groups of some other answer are
  // compared.
  expect(chosen.status).toBe(200);
  const body = (await (await call(dev, "POST", PATH)).json()) as { data: Record<string, unknown> };
  const read = Object.entries(body.data).map(
    ([key, group]) => [key, ClassicServiceGroupFromJson(group)] as const,
  );
  return { dev, read: Object.fromEntries(read) };
}

describe("the classic-service samples", () => {
  it("edges: the groups the dialog's edge cases need", async () => {
    const { read } = await groups("edges");
    // Category 5 is left out of this sample on purpose, to give a category with no group.
    expect(Object.keys(read)).toEqual(["1", "2", "3", "4"]);
    const counts = Object.values(read).map((g) => g.classic_services_datas.length);
    expect(counts).toEqual([7, 2, 3, 4]);
    // Index 5 is the sixth service, 3106: in rows of three it stands third in the second row.
    expect(read["1"]?.classic_services_datas[5]?.pts_sites_no).toBe(
      read["1"]?.classic_services_appeal_site_no,
    );
    expect(read["2"]?.classic_services_appeal_text).toBe("");
    // 0 means that the group has no appeal site, though it still has an appeal text.
    expect(read["3"]?.classic_services_appeal_site_no).toBe(0);
    expect(read["3"]?.classic_services_datas.map((s) => s.type)).toEqual(["%", "pt", "ticket"]);
  });

  it("thirty: every category with an appeal, the first with thirty services", async () => {
    const { read } = await groups("thirty");
    expect(Object.keys(read)).toHaveLength(5);
    expect(read["1"]?.classic_services_datas).toHaveLength(30);
    for (const group of Object.values(read)) {
      expect(group.classic_services_appeal_text).not.toBe("");
      expect(group.classic_services_appeal_site_no).not.toBe(0);
    }
  });

  it.each(["edges", "thirty"])("%s: every picture is served", async (sample) => {
    const { dev, read } = await groups(sample);
    // The set drops repeats, since services share one appeal picture: "edges" has 16 banners and
    // that picture, so 17 requests. Services without an appeal picture carry an empty text, which
    // is filtered out.
    const urls = new Set(
      Object.values(read).flatMap((g) =>
        g.classic_services_datas
          .flatMap((s) => [s.banner_url1, s.classic_appeal_img])
          .filter((u) => u !== ""),
      ),
    );
    for (const url of urls) {
      const response = await call(dev, "GET", url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    }
  });

  it("keeps the home tab's samples of the operation", async () => {
    // These two samples come from the home tab's table, which is spread in before "edges" and
    // "thirty"; a new sample of the same name there would replace one of them.
    expect((await groups("appeal")).read["1"]?.classic_services_appeal_site_no).toBe(1001);
    expect((await groups("noAppeal")).read["1"]?.classic_services_appeal_site_no).toBe(0);
  });
});
