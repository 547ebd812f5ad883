/** The part of the browser's History that the route stacks use. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** A navigator whose routes can be popped by the phone's back. */
export interface BackHandler {
  /** Pops the route if its guards allow; false when it stays. */
  handleBack(routeId: number): boolean;
}

interface Token {
  owner: BackHandler;
  routeId: number;
}

const DEPTH_KEY = "navDepth";

function depthOf(state: unknown): number {
  if (state && typeof state === "object" && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === "number" && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Keeps one browser history entry for every poppable route of every navigator, so the phone's back
 * (a popstate) pops the route pushed last, whichever navigator holds it. Entries are only counted, not
 * matched to routes: after any change the history is brought to as many entries as there are routes.
 */
export class HistoryBridge {
  private tokens: Token[] = [];
  private depth: number;
  /** A history.go() of ours whose popstate has not arrived yet. */
  private traversing = false;
  private handlingBack = false;

  constructor(
    private readonly history: HistoryLike,
    target: Pick<EventTarget, "addEventListener">,
  ) {
    this.depth = depthOf(history.state);
    if (this.depth !== 0) {
      // A reload inside the app: the routes are gone, this entry becomes the base.
      this.depth = 0;
    }
    history.replaceState({ ...(history.state as object | null), [DEPTH_KEY]: 0 }, "");
    target.addEventListener("popstate", (event) => this.onPopState((event as PopStateEvent).state));
  }

  /** Sets the poppable routes of one navigator, bottom first. */
  update(owner: BackHandler, routeIds: readonly number[]): void {
    const kept = new Set(routeIds);
    const known = new Set<number>();
    this.tokens = this.tokens.filter((t) => {
      if (t.owner !== owner) return true;
      if (!kept.has(t.routeId)) return false;
      known.add(t.routeId);
      return true;
    });
    for (const routeId of routeIds) if (!known.has(routeId)) this.tokens.push({ owner, routeId });
    if (!this.handlingBack) this.sync();
  }

  /** How many routes the phone's back can pop (for tests and diagnostics). */
  get size(): number {
    return this.tokens.length;
  }

  private sync(): void {
    if (this.traversing) return;
    const wanted = this.tokens.length;
    while (this.depth < wanted) {
      this.depth += 1;
      this.history.pushState({ [DEPTH_KEY]: this.depth }, "");
    }
    if (this.depth > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.depth);
    }
  }

  private onPopState(state: unknown): void {
    const reached = depthOf(state);
    if (this.traversing) {
      this.traversing = false;
      this.depth = reached;
      this.sync();
      return;
    }
    let steps = this.depth - reached;
    this.depth = reached;
    this.handlingBack = true;
    try {
      // The member went back `steps` entries: pop as many routes, newest first, until a guard refuses.
      while (steps > 0 && this.tokens.length > 0) {
        const top = this.tokens[this.tokens.length - 1]!;
        if (!top.owner.handleBack(top.routeId)) break;
        // A handler that popped without telling us still loses its entry.
        if (this.tokens[this.tokens.length - 1] === top) this.tokens.pop();
        steps -= 1;
      }
    } finally {
      this.handlingBack = false;
    }
    this.sync();
  }
}

let shared: HistoryBridge | undefined;

/** The bridge on the browser's own history, shared by every navigator of the page. */
export function defaultHistoryBridge(): HistoryBridge {
  if (!shared) shared = new HistoryBridge(window.history, window);
  return shared;
}
