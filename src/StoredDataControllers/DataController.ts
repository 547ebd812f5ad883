import { ValueNotifier } from "./ValueNotifier";

/** What the registry calls on a controller; the two plain holders answer `logout` alone. */
export interface StoredController {
  loadAPI?(): Promise<void>;
  refleshAPI?(): Promise<void>;
  logout(): void;
}

/**
 * "once": no fetch once loaded; "always": a fetch at every load; "started": a fetch at every load, which
 * the load starts without waiting for it.
 */
export type LoadKind = "once" | "always" | "started";

/**
 * Base of the controllers that fetch. A reset (sign-out) makes every fetch started before it stale:
 * its outcome is dropped, so the previous member's lists never reappear after a sign-out.
 */
export abstract class DataController<C> extends ValueNotifier<C> implements StoredController {
  private resets = 0;

  constructor(
    private readonly initial: () => C,
    private readonly loadKind: LoadKind,
  ) {
    super(initial());
  }

  /** The load-state code the load operations look at. */
  protected abstract currentState(): number;

  abstract refleshAPI(): Promise<void>;

  async loadAPI(): Promise<void> {
    const state = this.currentState();
    if (state === 3) return;
    if (this.loadKind === "once" && state === 1) return;
    if (this.loadKind === "started") void this.refleshAPI();
    else await this.refleshAPI();
  }

  dataReset(): void {
    this.resets += 1;
    this.value = this.initial();
  }

  logout(): void {
    this.dataReset();
  }

  /** Taken when a fetch starts; answers whether no reset has happened since. */
  protected ticket(): () => boolean {
    const at = this.resets;
    return () => at === this.resets;
  }

  /** The same for work outside the controller: answers, after an await, whether no sign-out came since. */
  session(): () => boolean {
    return this.ticket();
  }
}
