/**
 * Other answers of the service and shopping TOP pages: pickups and time sales. (The weekday bonus of each
 * rate form is among the home samples.)
 */
import { ok } from "../operation";
import { saleRecord } from "../records";
import type { Sample } from "./homeSamples";
import { type Site, sampleSites as sites } from "./sites";
import { SALE_SAMPLE_NOW } from "./topSectionSamples";

/**
 * A wall-clock time this far from the sale samples' moment and half a minute more (the page's clock runs on
 * from that moment), written without a zone as the site does.
 */
const fromNow = (days: number, hours = 0, minutes = 0) => {
  const from = Date.parse(`${SALE_SAMPLE_NOW.replace(" ", "T")}Z`);
  const d = new Date(from + ((days * 24 + hours) * 60 + minutes) * 60_000 + 30_000);
  return d.toISOString().slice(0, 19).replace("T", " ");
};

const site = (i: number): Site => sites[i % sites.length] as Site;

/**
 * A record of sample ad `i` (its own number, so the server keeps its favourite) with the given fields;
 * the sale ends a day ahead unless `end` says otherwise.
 */
function record(i: number, over: Record<string, unknown>, end = fromNow(1, 2, 3)) {
  const base = saleRecord(site(i));
  return {
    ...base,
    ...over,
    time_sale: { ...base.time_sale, time_sale_end_date_sp: end, limit_assign_count: 0 },
  };
}

// Six pickups, one of them without an integer price: five cards, the last alone on its row.
const oddPickups = () => [
  record(0, { price: "1000", rate_form: 1, type: "pt", kick_back: 6000, bonus2: 0 }),
  record(1, { price: "500", rate_form: 2, type: "pt", kick_back: 1500, bonus2: 1000 }),
  record(2, { price: "月額990円", rate_form: 2 }),
  record(3, { price: "2000", rate_form: 3, type: "pt", commission: 1000, kick_back: 7000 }),
  record(4, { price: "3000", rate_form: 5, type: "%", kick_back: 55, bonus2: 30 }),
  record(5, { price: "0", rate_form: 2, type: "pt", kick_back: 800, bonus2: 0 }),
];

const pickups: Record<string, Sample> = {
  odd: () => ok([{ sites: oddPickups() }]),
  four: () => ok([{ sites: oddPickups().filter((_, i) => i !== 0 && i !== 5) }]),
  empty: () => ok([{ sites: [] }]),
};

// Ends minutes, hours and days ahead and one past; the first is highlighted (50 % back on its price).
const endingSales = () => [
  record(0, { price: "1000", rate_form: 5, type: "pt", kick_back: 5000, bonus2: 3000 }, fromNow(0, 0, 45)),
  record(1, { price: "2000", rate_form: 2, type: "pt", kick_back: 400, bonus2: 0 }, fromNow(0, 5, 20)),
  record(3, { price: "3000", rate_form: 5, type: "%", kick_back: 75, bonus2: 50 }, fromNow(3, 4, 10)),
  record(5, { price: "980", rate_form: 3, type: "pt", commission: 100, kick_back: 700 }, fromNow(-1)),
  record(2, { price: "購入金額の", rate_form: 5 }),
];

const sales: Record<string, Sample> = {
  ends: () => ok([{ time_sale: endingSales() }]),
  // Records that all lack an integer price: the title alone.
  unpriced: () => ok([{ time_sale: endingSales().map((s) => ({ ...s, price: "無料サンプル" })) }]),
  empty: () => ok([{ time_sale: [] }]),
};

/** The samples by operation ("METHOD /api/v2/path") and name. */
export const serviceShoppingSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/service/pick_up": pickups,
  "POST /api/v2/shopping/parts/sale": sales,
};
