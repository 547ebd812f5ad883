import type { Hono } from "hono";
import { classicSamples } from "./data/classicSamples";
import { eventFavoriteSamples } from "./data/eventFavoriteSamples";
import { friendMoreSamples } from "./data/friendMoreSamples";
import { friendSamples } from "./data/friendSamples";
import { homeSamples, type Sample } from "./data/homeSamples";
import { mypageSamples } from "./data/mypageSamples";
import { passbookSamples } from "./data/passbookSamples";
import { pickupSamples } from "./data/pickupSamples";
import { searchSamples } from "./data/searchSamples";
import { serviceShoppingSamples } from "./data/serviceShoppingSamples";
import { stapleSamples } from "./data/stapleSamples";
import { topSectionSamples } from "./data/topSectionSamples";
import type { Env, OperationRequest, Reply } from "./operation";

type Catalogue = Record<string, Record<string, Sample>>;

/** Groups merged by operation, so that two screens may offer samples of the same operation. */
const merged = (...groups: Catalogue[]): Catalogue => {
  const all: Catalogue = {};
  for (const group of groups)
    for (const [op, names] of Object.entries(group)) all[op] = { ...all[op], ...names };
  return all;
};

/** Every sample by operation ("METHOD /api/v2/path") and name; later screens add their groups here. */
const catalogue = merged(
  homeSamples,
  topSectionSamples,
  serviceShoppingSamples,
  classicSamples,
  stapleSamples,
  friendSamples,
  friendMoreSamples,
  pickupSamples,
  eventFavoriteSamples,
  mypageSamples,
  passbookSamples,
  searchSamples,
);

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** The sample each operation answers with instead of its usual reply, until cleared. */
export class SampleTable {
  private readonly chosen = new Map<string, () => Reply>();

  /** Chooses a sample; returns an error text when the operation or the name is unknown. */
  set(method: string, path: string, name: string, site: string): string | null {
    const sample = catalogue[key(method, path)]?.[name];
    if (!sample) return `no sample "${name}" for ${key(method, path)}`;
    this.chosen.set(key(method, path), () => sample(site));
    return null;
  }

  clear(): void {
    this.chosen.clear();
  }

  /** The handler that stands in for the operation's own, when a sample is chosen for it. */
  handler(method: string, pattern: string): ((req: OperationRequest) => Reply) | undefined {
    const reply = this.chosen.get(key(method, pattern));
    return reply && (() => reply());
  }
}

/** "/__dev/samples": POST {method, path, sample} chooses, GET lists the names, DELETE goes back to usual. */
export function registerSampleControl(app: Hono<Env>, samples: SampleTable): void {
  app.get("/__dev/samples", (c) =>
    c.json(Object.fromEntries(Object.entries(catalogue).map(([op, names]) => [op, Object.keys(names)]))),
  );
  app.post("/__dev/samples", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const { method, path, sample } = body ?? {};
    if (typeof method !== "string" || typeof path !== "string" || typeof sample !== "string") {
      return c.json({ status: "error", message: "method, path and sample must be texts" }, 400);
    }
    // Links of the mobile site are made for the origin the app is served from.
    const site = `${new URL(c.req.url).origin}/sp`;
    const error = samples.set(method, path, sample, site);
    return error ? c.json({ status: "error", message: error }, 400) : c.json({ status: "ok" });
  });
  app.delete("/__dev/samples", (c) => {
    samples.clear();
    return c.json({ status: "ok" });
  });
}
