/*
 * Runs every TOP section sample through the app, from choosing it to decrypting the reply, and
 * then looks closer at the sale edges. The cases come from the sample table itself, so a sample
 * added there is tested without a change here.
 */
import { describe, expect, it } from "vitest";
import { TopListSaleDataFromJson } from "../../src/StoresData/SaleData";
import { createApp } from "../app";
import { call, decrypt, signIn } from "../testClient";
import { topSectionSamples } from "./topSectionSamples";

const cases = Object.entries(topSectionSamples).flatMap(([op, names]) =>
  Object.keys(names).map((name) => [op, name] as const),
);

describe("the TOP sections' samples", () => {
  it.each(cases)("%s %s answers with readable data", async (op, sample) => {
    const dev = createApp();
    // The operation key is a method and a path with one space between them.
    const [method, path] = op.split(" ") as [string, string];
    expect((await call(dev, "POST", "/__dev/samples", { body: { method, path, sample } })).status).toBe(200);
    const { session } = await signIn(dev);
    const response = await call(dev, method, path, { session });
    expect(response.status).toBe(200);
    const data = decrypt(((await response.json()) as { data: unknown }).data);
    // Counts the outermost level only: a list holding one object with empty lists inside counts as
    // 1 and passes.
    expect(Array.isArray(data) ? data.length : Object.keys(data as object).length).toBeGreaterThan(0);
  });

  it("the sale edges read as sale records, three of them limited", async () => {
    const dev = createApp();
    await call(dev, "POST", "/__dev/samples", {
      body: { method: "POST", path: "/api/v2/top/parts/sale", sample: "edges" },
    });
    const { session } = await signIn(dev);
    const [first] = decrypt(
      ((await (await call(dev, "POST", "/api/v2/top/parts/sale", { session })).json()) as { data: unknown })
        .data,
    ) as Record<string, Record<string, unknown>[]>[];
    // Both lists are read as one, and a list the reply lacks adds no records.
    const all = [...(first?.sites ?? []), ...(first?.time_sale ?? [])].map((r) => TopListSaleDataFromJson(r));
    expect(all.map((s) => s.price)).toContain("無料サンプル");
    expect(first?.limit_time_sale).toHaveLength(3);
  });
});
