/*
 * Checks the service pickup and shopping sale samples by fetching them through the app as a
 * signed-in client would, decrypting the reply and passing the records to the client's own
 * readers. `answer` does the round trip for every test here, and the tests compare record counts
 * or the time left on each sale.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseIsoDateTime } from "../../src/components/parts/isoDateTime";
import { CreateTimeSaleData } from "../../src/components/shopping/ShopingListSaleWidgetContainer";
import { TopListSaleDataFromJson } from "../../src/StoresData/SaleData";
import { _$TopListSaleDataFromJson } from "../../src/StoresData/ServicePickupData";
import { createApp } from "../app";
import { call, decrypt, signIn } from "../testClient";
import { SALE_SAMPLE_NOW } from "./topSectionSamples";

const PICKUP = "/api/v2/service/pick_up";
const SALE = "/api/v2/shopping/parts/sale";

const zone = process.env.TZ;
beforeAll(() => {
  // Sample times are written without a zone, so the zone is fixed before the tests parse them.
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

async function answer(path: string, sample: string, member: string): Promise<Record<string, unknown>[]> {
  const dev = createApp();
  const chosen = await call(dev, "POST", "/__dev/samples", { body: { method: "POST", path, sample } });
  // The choice is made on the same `dev` that answers below, and before the request, since it
  // selects the reply.
  expect(chosen.status).toBe(200);
  const { session } = await signIn(dev);
  const body = (await (await call(dev, "POST", path, { session })).json()) as { data: unknown };
  const [first] = decrypt(body.data) as Record<string, Record<string, unknown>[]>[];
  return first?.[member] ?? [];
}

describe("the service and shopping TOP samples", () => {
  it.each([
    ["odd", 6],
    ["four", 4],
    ["empty", 0],
  ])("pickups %s: %i records the app reads", async (sample, count) => {
    const list = (await answer(PICKUP, sample, "sites")).map(_$TopListSaleDataFromJson);
    expect(list).toHaveLength(count);
  });

  it("sales end minutes, hours and days ahead and one past, at the samples' moment", async () => {
    const now = parseIsoDateTime(SALE_SAMPLE_NOW) as Date;
    const left = (await answer(SALE, "ends", "time_sale")).map((json) => {
      const map = CreateTimeSaleData(TopListSaleDataFromJson(json), now);
      return `${map.limit_day}/${map.limit_hour}/${map.limit_minute}`;
    });
    // Each end carries 30 extra seconds, so 45 minutes ahead still reads 45. The past sale reads
    // zeros, and the last record takes the default end of 1 day, 2 hours and 3 minutes.
    expect(left).toEqual(["0/0/45", "0/5/20", "3/4/10", "0/0/0", "1/2/3"]);
  });

  it.each([
    ["unpriced", 5],
    ["empty", 0],
  ])("sales %s: %i records", async (sample, count) => {
    expect((await answer(SALE, sample, "time_sale")).map(TopListSaleDataFromJson)).toHaveLength(count);
  });
});
