// The home top page's thirteen controllers loading together through the registry, against the development
// server over real HTTP with a delay added to every reply, compared with the slowest of them loading alone.
// They are independent, so together they should take about as long as the slowest one.
// Run with `npm run bench:controllers` (DELAY_MS and ROUNDS may be set in the environment).
import { readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";

for (const line of readFileSync(".env.development", "utf8").split("\n")) {
  const m = line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/);
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}
const { createApp } = await import("../server/app");
const { demoMember } = await import("../server/data/member");
const { setupTestPlatform } = await import("../src/test/testPlatform");
const { APIConfig } = await import("../src/network/APIConfig");
const { UserAPI } = await import("../src/network/UserAPI");
const { createStoredDataController } = await import(
  "../src/StoredDataControllers/createStoredDataController"
);

type StoredData = ReturnType<typeof createStoredDataController>;

const DELAY_MS = Number(process.env.DELAY_MS ?? 200);
const ROUNDS = Number(process.env.ROUNDS ?? 5);

/** The home top page's load list, in its order. */
const HOME_TOP = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "TopTextController",
  "AdBannerDataController",
  "RankingDataController",
  "TopListSaleController",
  "ClassicServiceSiteDataController",
  "TopOfficialDataController",
  "CampaignDataController",
  "NewArrivalDataController",
  "AdsSiteJackDataController",
  "DoubleChanceDataController",
  "UserDirectInfoMessageListDataController",
] as const;

/** A fetch has ended when the state is loaded or failed; the week bonus keeps its state in a field. */
function ended(data: StoredData, name: string): boolean {
  const controller = data.registry.controller(name);
  const state =
    controller === data.controllers.WeekBonusDataController
      ? data.controllers.WeekBonusDataController.state
      : (controller as unknown as { value: { state: number } }).value.state;
  return state === 1 || state === 2;
}

/** Asks the registry to load the names and waits until every one of them has ended; the time in ms. */
async function timeLoad(names: readonly string[]): Promise<number> {
  const data = createStoredDataController();
  const start = performance.now();
  data.registry.InitDataControllerOnWindow(names);
  while (!names.every((name) => ended(data, name))) await new Promise((resolve) => setImmediate(resolve));
  const ms = performance.now() - start;
  const failed = names.filter((name) => {
    const c = data.registry.controller(name) as unknown as { value: { state?: number }; state?: number };
    return (c.state ?? c.value.state) === 2;
  });
  if (failed.length) throw new Error(`failed to load: ${failed.join(", ")}`);
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const dev = createApp({ delayMs: DELAY_MS, onSmsCode: () => {} });
const server = serve({ fetch: dev.app.fetch, hostname: "127.0.0.1", port: 0 });
await new Promise<void>((resolve) => server.once("listening", () => resolve()));
const host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

setupTestPlatform({ host, http: { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 } });
if (!(await UserAPI.headers(APIConfig.headers()).login(demoMember.tell, demoMember.password, 0))) {
  throw new Error("the demo member could not sign in");
}

// Warm the connections and the code paths once.
await timeLoad(HOME_TOP);

const alone = new Map<string, number>();
for (const name of HOME_TOP) {
  const runs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await timeLoad([name]));
  alone.set(name, median(runs));
}
const together: number[] = [];
for (let i = 0; i < ROUNDS; i++) together.push(await timeLoad(HOME_TOP));

const [slowestName, slowest] = [...alone].reduce((a, b) => (b[1] > a[1] ? b : a));
const sum = [...alone.values()].reduce((a, b) => a + b, 0);
const all = median(together);

console.log(`server delay per reply: ${DELAY_MS} ms, medians of ${ROUNDS} rounds`);
console.log("controller                                  alone (ms)");
for (const [name, ms] of alone) console.log(`${name.padEnd(44)}${ms.toFixed(1).padStart(10)}`);
console.log(`slowest single request (${slowestName}): ${slowest.toFixed(1)} ms`);
console.log(`the ${HOME_TOP.length} together through the registry:    ${all.toFixed(1)} ms`);
console.log(`ratio together / slowest single:  ${(all / slowest).toFixed(2)}`);
console.log(`(one after another would take about ${sum.toFixed(0)} ms)`);

await new Promise<void>((resolve) => server.close(() => resolve()));
