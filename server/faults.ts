/** A fault that one operation shows on demand, for tests. `times` limits how often (unlimited when absent). */
export type Fault =
  | {
      kind: "status";
      status: 401 | 405 | 500 | 502 | 503 | 504;
      body?: Record<string, unknown>;
      times?: number;
    }
  | { kind: "maintenance"; status?: 503 | 405; message?: string; times?: number }
  | { kind: "hang"; ms?: number; times?: number }
  | { kind: "drop"; times?: number }
  | { kind: "notJson"; times?: number }
  | { kind: "badData"; times?: number };

export const FAULT_STATUSES = [401, 405, 500, 502, 503, 504] as const;

/** Longer than any client time-out: a hang without `ms` lasts until the request is aborted. */
export const DEFAULT_HANG_MS = 10 * 60 * 1000;

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** Faults by operation: the request path ("/api/v2/user") or the operation's pattern ("/api/v2/my/my_book/kickback/:no"). */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  private readonly dropped = new WeakSet<Response>();

  set(method: string, path: string, fault: Fault): void {
    this.faults.set(key(method, path), { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault that this request meets, counting one use of it. */
  take(method: string, paths: string[]): Fault | undefined {
    for (const path of paths) {
      const k = key(method, path);
      const fault = this.faults.get(k);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(k);
      }
      return fault;
    }
    return undefined;
  }

  /** Marks a reply that stands for a dropped connection (in process there is no socket to destroy). */
  markDropped(response: Response): Response {
    this.dropped.add(response);
    return response;
  }

  isDropped(response: Response): boolean {
    return this.dropped.has(response);
  }
}

/** Checks a fault that came over HTTP; returns an error text or the fault. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== "object" || value === null) return "fault must be an object";
  const f = value as Record<string, unknown>;
  if (f.times !== undefined && !(Number.isSafeInteger(f.times) && (f.times as number) > 0)) {
    return "times must be a positive whole number";
  }
  switch (f.kind) {
    case "status":
      if (!FAULT_STATUSES.includes(f.status as (typeof FAULT_STATUSES)[number])) {
        return `status must be one of ${FAULT_STATUSES.join(", ")}`;
      }
      if (f.body !== undefined && (typeof f.body !== "object" || f.body === null || Array.isArray(f.body))) {
        return "body must be an object";
      }
      return f as Fault;
    case "maintenance":
      if (f.status !== undefined && f.status !== 503 && f.status !== 405) return "status must be 503 or 405";
      if (f.message !== undefined && typeof f.message !== "string") return "message must be a text";
      return f as Fault;
    case "hang":
      if (f.ms !== undefined && !(Number.isSafeInteger(f.ms) && (f.ms as number) >= 0)) {
        return "ms must be a whole number";
      }
      return f as Fault;
    case "drop":
    case "notJson":
    case "badData":
      return f as Fault;
    default:
      return "kind must be status, maintenance, hang, drop, notJson or badData";
  }
}

/** Waits `ms`, or less when the signal aborts. */
export function hold(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done);
  });
}
