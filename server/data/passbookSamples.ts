/** Other answers of the passbook: month lists, a category's records, the pending and invalid lists. */
import { type OperationRequest, ok, type Reply } from "../operation";
import type { Sample } from "./homeSamples";

/** Six months: sums as integers and as decimal text; the figures of month k grow with k. */
export function sampleMonths(count = 6) {
  return Array.from({ length: count }, (_, k) => ({
    all_point: 12345 + k * 1000,
    exchange_point: k === 0 ? 3000 : 500 * k,
    kick_back: String(10000 + k * 100),
    game_point: String(100 + k),
    click_point: 20 + k,
    enquete_point: "30",
    review_point: 40,
    etc_bonus: String(1205 + k),
    intro_bonus: 500,
    friend_bonus: String(520 + k),
  }));
}

type Over = Record<string, unknown>;

/** The number of a sample list's first record: the samples' records are numbered apart from the member's. */
export const SAMPLE_RECORD_FIRST = 7001;

/** Point record `i` of a sample list, numbered as its own record (see `sampleKickback`). */
export function sampleRecord(i: number, over: Over = {}): Over {
  const day = (i % 27) + 1;
  return {
    no: SAMPLE_RECORD_FIRST + i,
    asp: "lmr",
    site_id: 1001 + (i % 5),
    action_date: `2030-05-${String(day).padStart(2, "0")} 10:15:00`,
    point_add_date: "0000-00-00 00:00:00",
    kick_back: String(1000 + i),
    kick_back_status_bonus: 100 + i,
    site_name: `サンプル広告${i + 1}`,
    site: { no: 1001 + (i % 5), rate_form: 2, status_sp: "on" },
    memo: i === 0 ? "初回特典あり" : "",
    is_indicated: true,
    reviewed: false,
    site_introduce_flg: 1,
    ...over,
  };
}

const records = (n: number, over: Over = {}) => Array.from({ length: n }, (_, i) => sampleRecord(i, over));

/** Every row condition: app ads, plain names, missing amounts, no number, the "ow" and "umsgt" providers. */
export const rowConditions = (): Over[] => [
  sampleRecord(0),
  sampleRecord(1, { asp: "ow123", site: { no: 1002, rate_form: 2, status_sp: "on" } }),
  sampleRecord(2, { asp: "umsgt" }),
  sampleRecord(3, { site: { no: 1003, rate_form: 1, status_sp: "on" } }),
  sampleRecord(4, { site: null, kick_back: null, kick_back_status_bonus: null }),
  sampleRecord(5, { no: "", reviewed: true, site_introduce_flg: 0 }),
  sampleRecord(6, { asp: null, is_indicated: false, site: { no: 1005, rate_form: 2, status_sp: "off" } }),
];

// Names and a memo as long as the site's longest: they wrap, and the history row cuts them short.
const LONG_NAMES = [
  "【期間限定】ルモラカード新規発行＆ご利用で最大12,000ポイントプレゼント！年会費永年無料・還元率1.2%のクレジットカード",
  "みどり証券 口座開設＋初回入金（10万円以上）＋投資信託の積立設定完了で5,000ポイント（新規の方限定・お一人様一回）",
  "【スマホ限定】動画配信サービス 31日間無料トライアル登録（無料期間中の解約でも対象・過去にご登録のない方限定）",
];
const LONG_MEMO =
  "申込完了メールを保存済み。カード到着後に初回利用（3,000円以上）を済ませること。承認まで約60日、届かなければ問い合わせる。";

/** Three records with long names, the first with a long memo. */
export const longNameRecords = (): Over[] =>
  LONG_NAMES.map((site_name, i) => sampleRecord(i, { site_name, ...(i === 0 ? { memo: LONG_MEMO } : {}) }));

const detail = (histories: Over[], over: Over = {}): Reply =>
  ok({
    histories,
    sum: 123456,
    month: 5,
    rank_bonus: 1234,
    rank_bonus_started: true,
    rank_bonus_limit_over: false,
    ...over,
  });

const kickbacks = (list: Over[]): Reply => ok({ kickbacks: list });

const monthly: Record<string, Sample> = {
  five: () => detail(records(5)),
  six: () => detail(records(6)),
  seven: () => detail(rowConditions()),
  longNames: () => detail(longNameRecords()),
  empty: () => detail([], { sum: 0, rank_bonus: 0 }),
  limitOver: () => detail(records(3), { rank_bonus_limit_over: true }),
  rankNotStarted: () => detail(records(3), { rank_bonus_started: null, rank_bonus_limit_over: null }),
  thousands: () => detail(records(3000)),
  malformed: () => detail([sampleRecord(0, { action_date: "昨日" })]),
  // Every amount as decimal text, as some months of the site send them.
  textAmounts: () =>
    detail([sampleRecord(0, { kick_back: "1234567", kick_back_status_bonus: "120" })], { sum: "1234567" }),
};

const lists: Record<string, Sample> = {
  five: () => kickbacks(records(5)),
  six: () => kickbacks(records(6)),
  seven: () => kickbacks(rowConditions()),
  longNames: () => kickbacks(longNameRecords()),
  empty: () => kickbacks([]),
  withoutNo: () => kickbacks([sampleRecord(0, { no: undefined }), sampleRecord(1, { no: "" })]),
  thousands: () => kickbacks(records(3000)),
  malformed: () => ok({}),
};

export const passbookSamples: Record<string, Record<string, Sample>> = {
  "POST /api/v2/my/my_book": {
    sixMonths: () => ok({ point_list: sampleMonths() }),
    sevenMonths: () => ok({ point_list: sampleMonths(7) }),
    malformed: () => ok({ point_list: [{ ...sampleMonths(1)[0], all_point: "x" }] }),
  },
  "POST /api/v2/my/my_book/monthly/:category": monthly,
  "POST /api/v2/my/my_book/kickbacks/": lists,
  "POST /api/v2/my/my_book/kickbacks/1": lists,
};

/** The passbook lists a sample may stand in for, with the status their records have. */
const LIST_STATUS: [string, 0 | 1 | 9][] = [
  ["/api/v2/my/my_book/monthly/:category", 1],
  ["/api/v2/my/my_book/kickbacks/", 0],
  ["/api/v2/my/my_book/kickbacks/1", 9],
];

/**
 * Record `no` of a passbook list's chosen sample, as the sample lists it, with the status of its list: the
 * record a row of the sample opens and whose memo it edits.
 */
export function sampleKickback(
  req: OperationRequest,
  no: number,
): { record: Over; status: 0 | 1 | 9 } | null {
  for (const [path, status] of LIST_STATUS) {
    const data = req.server.samples?.handler("POST", path)?.(req).data as
      | { histories?: unknown; kickbacks?: unknown }
      | undefined;
    const list = data?.histories ?? data?.kickbacks;
    const record = Array.isArray(list) ? (list as Over[]).find((r) => r?.no === no) : undefined;
    if (record) return { record, status };
  }
  return null;
}
