import { useState, useSyncExternalStore } from "react";
import type { JsonObject } from "../../../network/API";
import {
  _getProfile,
  _getpassbook_status,
  type MonthMap,
  type PassbookResult,
  readPendingPoints,
} from "./passbookLoad";

export const LIGHT_GREY = "#F2F2F2";
export const WHITE = "#FFFFFF";

/** The two orders of the invalid list: 1 by the date of use, 2 by the date the points were fixed. */
export type SortOrder = 1 | 2;

/** Everything the passbook page shows that changes: one value, replaced whole on every change. */
export interface PassbookState {
  /** The status choice's value: "1" the monthly history, "2" the pending list, "3" the invalid list. */
  statusValue: string;
  /** The month index (0 to 5) last chosen with a month button; its button is marked. */
  selectedMonth: number;
  /** The month buttons show the current month and the two before it (true), or the three before those. */
  latestMonths: boolean;
  /** The order of the invalid list last asked for; its sort button is marked. */
  sortOrder: SortOrder;
  /** The points awaiting approval, from the profile of the latest history load. */
  user_wait_point: number;
  /** `ListMonthPoints`: the point list of the last month overview, element 0 the current month. */
  months: MonthMap[];
  /** The generation of the latest load: a load that another has overtaken changes nothing. */
  load: number;
  /** What the latest load resolved to; null while it runs. */
  result: PassbookResult | null;
}

const INITIAL: PassbookState = {
  statusValue: "1",
  selectedMonth: 0,
  latestMonths: true,
  sortOrder: 1,
  user_wait_point: 0,
  months: [],
  load: 0,
  result: null,
};

/** A record list with `record` replaced by a copy that carries `memo`. */
export function withMemo(records: JsonObject[], record: JsonObject, memo: string): JsonObject[] | null {
  const at = records.indexOf(record);
  if (at < 0) return null;
  const next = [...records];
  next[at] = { ...record, memo };
  return next;
}

/**
 * The passbook page's state and its operations, read through `useSyncExternalStore`. Each load takes the
 * next generation; its replies apply only while it is the latest one and the page is still shown.
 */
export class PassbookModel {
  private current: PassbookState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly now: () => Date) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.current;

  private set(change: Partial<PassbookState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The page is shown: the first time, the overview of the current month starts. */
  open(): void {
    this.closed = false;
    if (this.current.load === 0) this.history(1, 0, 1);
  }

  /** The page has gone: loads still running change nothing. */
  close(): void {
    this.closed = true;
  }

  private begin(run: (latest: () => boolean) => Promise<PassbookResult>, change: Partial<PassbookState>) {
    const load = this.current.load + 1;
    const latest = () => !this.closed && this.current.load === load;
    this.set({ ...change, load, result: null });
    void run(latest).then((result) => {
      if (!latest()) return;
      this.set(result.kind === "overview" ? { result, months: result.list } : { result });
    });
  }

  /** `_getProfile`: the pending points, then the monthly history (mode 1 an overview, 2 a detail). */
  private history(mode: number, monthIndex: number, category: number, change: Partial<PassbookState> = {}) {
    this.begin(async (latest) => {
      // A profile that fails, or cannot be read, leaves the pending points as they were.
      const pending = await readPendingPoints();
      if (pending !== null && latest()) this.set({ user_wait_point: pending });
      return _getProfile(mode, monthIndex, category, this.current.months, this.now);
    }, change);
  }

  private monthList(latest: boolean, change: Partial<PassbookState> = {}) {
    const first = latest ? 0 : 3;
    this.history(1, first, 1, { ...change, selectedMonth: first, latestMonths: latest });
  }

  private statusList(dateType: number, status: string, change: Partial<PassbookState> = {}) {
    const sortOrder: SortOrder = dateType === 2 ? 2 : 1;
    this.begin(() => _getpassbook_status(status, dateType), { ...change, sortOrder });
  }

  /** A month button: the overview of month index k, its button marked. */
  readonly _changenewcategory = (k: number) => this.history(1, k, 1, { selectedMonth: k });

  /** The view switch: the latest or the older three months, the first of them marked and shown. */
  readonly _changemonthlist = (latest: boolean) => this.monthList(latest);

  /** A category row (mode 2) or the back row of a detail (mode 1). */
  readonly _changesecondpage = (mode: number, category: number, monthIndex: number) =>
    mode === 1 ? this.history(1, monthIndex, 1) : this.history(2, monthIndex, category);

  /** A sort button of the invalid list. */
  readonly _changenesort = (dateType: number, status: string) => this.statusList(dateType, status);

  /** The status choice: a choice of the entry already shown loads that view again. */
  readonly choose = (v: string) => {
    if (v === "1") this.monthList(true, { statusValue: v });
    else this.statusList(1, v, { statusValue: v });
  };

  /** A row's memo was saved: the record is replaced by one with the new memo, and so only its row redraws. */
  readonly memoSaved = (record: JsonObject, memo: string) => {
    const result = this.current.result;
    if (result?.kind !== "detail" && result?.kind !== "list") return;
    const records = withMemo(result.records, record, memo);
    if (records) this.set({ result: { ...result, records } });
  };
}

/** The page's model for the page's life, and its current state. */
export function usePassbookModel(now: () => Date): [PassbookModel, PassbookState] {
  const [model] = useState(() => new PassbookModel(now));
  const state = useSyncExternalStore(model.subscribe, model.snapshot);
  return [model, state];
}
