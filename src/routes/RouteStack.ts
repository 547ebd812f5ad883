import type { ReactNode } from "react";
import type { BackHandler, HistoryBridge } from "./HistoryBridge";
import { OverlayStore } from "./OverlayStore";

/** What a page or dialog gets to close itself. */
export interface RouteHandle<R = unknown> {
  readonly id: number;
  readonly name?: string;
  /** Closes this route (wherever it is in the stack) with the result. */
  pop(result?: R): void;
  /** Whether the route is still in its navigator. */
  readonly isActive: boolean;
}

export interface RouteSpec<R = unknown> {
  /** The name that popUntil and pushNamedAndRemoveUntil look for. */
  name?: string;
  build: (route: RouteHandle<R>) => ReactNode;
  /** An opaque route hides the routes below it; dialogs and overlays are not opaque. */
  opaque?: boolean;
  /** Colour of the barrier behind a route that is not opaque. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Length of the enter and leave transitions. */
  transitionMs?: number;
  /** Style of the transition. */
  transition?: "page" | "fade";
  /** Asked before the phone's back pops the route; false keeps it. */
  onWillPop?: () => boolean;
}

export type RouteEntry = {
  readonly id: number;
  readonly spec: RouteSpec<unknown>;
  readonly handle: RouteHandle<unknown>;
  readonly guards: Set<() => boolean>;
  leaving: boolean;
};

/** Which routes to keep: a route name, a test on the route, or null for none. */
export type RouteUntil = string | ((route: RouteEntry) => boolean) | null;

export type RouteTable = Record<string, (args?: unknown) => RouteSpec<unknown>>;

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
  onWillPop?: () => boolean;
}

export const PAGE_TRANSITION_MS = 300;
export const DIALOG_TRANSITION_MS = 150;
const DIALOG_BARRIER = "rgba(0, 0, 0, 0.54)";

let nextRouteId = 1;

/** The route of a dialog: not opaque, over a barrier, fading in. */
export function dialogRoute<R>(
  build: (route: RouteHandle<R>) => ReactNode,
  options: DialogOptions = {},
): RouteSpec<R> {
  return {
    name: options.name,
    build,
    opaque: false,
    barrierColor: options.barrierColor ?? DIALOG_BARRIER,
    barrierDismissible: options.barrierDismissible ?? true,
    transition: "fade",
    transitionMs: DIALOG_TRANSITION_MS,
    onWillPop: options.onWillPop,
  };
}

function matcher(until: RouteUntil): (route: RouteEntry) => boolean {
  if (until === null) return () => false;
  if (typeof until === "string") return (route) => route.spec.name === until;
  return until;
}

/**
 * One navigator's stack of routes. The bottom route of a navigator without a base stays; every route
 * above it can be popped, by the code or by the phone's back through the history bridge.
 */
export class RouteStack implements BackHandler {
  readonly overlay = new OverlayStore();
  private active: RouteEntry[] = [];
  private leavingEntries: RouteEntry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];

  /**
   * @param hasBase true when the navigator draws its own content below the routes (the dialog host):
   *   then every route can be popped; otherwise the bottom route is the navigator's home and stays.
   */
  constructor(
    private readonly bridge: HistoryBridge,
    private readonly hasBase: boolean,
    private readonly routes: RouteTable = {},
  ) {}

  /** Routes to draw, bottom first, with those still playing their leave transition. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The routes in the stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.active;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<R = unknown>(spec: RouteSpec<R>): Promise<R | undefined> {
    return this.pushRoute(spec).result;
  }

  /** Pushes and hands back the route itself too, for openers that close it later. */
  pushRoute<R = unknown>(spec: RouteSpec<R>): { route: RouteHandle<R>; result: Promise<R | undefined> } {
    const entry = this.createEntry(spec);
    const result = new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (result: unknown) => void);
    });
    this.active.push(entry);
    this.changed();
    return { route: entry.handle as RouteHandle<R>, result };
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.named(name, args) as RouteSpec<R>);
  }

  /** Opens a dialog (not opaque, over a barrier) and resolves with the value it is closed with. */
  showDialog<R = unknown>(build: (route: RouteHandle<R>) => ReactNode, options: DialogOptions = {}) {
    return this.push<R>(dialogRoute(build, options));
  }

  /** Whether there is a route that pop would close. */
  canPop(): boolean {
    return this.active.length > this.firstPoppable();
  }

  /** Closes the top route with the result; guards are not asked. */
  pop(result?: unknown): boolean {
    const top = this.active[this.active.length - 1];
    if (!top || !this.canPop()) return false;
    this.remove([top], result);
    return true;
  }

  /** Closes the top route unless one of its guards refuses (what the phone's back does). */
  maybePop(): boolean {
    const top = this.active[this.active.length - 1];
    if (!top || !this.canPop()) return false;
    if (!this.allows(top)) return false;
    this.remove([top], undefined);
    return true;
  }

  /** Pops routes until the top one matches (a navigator's home always stays). */
  popUntil(until: RouteUntil): void {
    const keep = matcher(until);
    const removed: RouteEntry[] = [];
    for (let i = this.active.length - 1; i >= this.firstPoppable(); i -= 1) {
      const entry = this.active[i]!;
      if (keep(entry)) break;
      removed.push(entry);
    }
    if (removed.length > 0) this.remove(removed, undefined);
  }

  /** Pushes the route, then removes the routes below it down to the first that matches. */
  pushAndRemoveUntil<R = unknown>(spec: RouteSpec<R>, until: RouteUntil): Promise<R | undefined> {
    const keep = matcher(until);
    const removed: RouteEntry[] = [];
    for (let i = this.active.length - 1; i >= 0; i -= 1) {
      const entry = this.active[i]!;
      if (keep(entry)) break;
      removed.push(entry);
    }
    const result = this.push(spec);
    this.remove(removed, undefined);
    return result;
  }

  pushNamedAndRemoveUntil<R = unknown>(name: string, until: RouteUntil, args?: unknown) {
    return this.pushAndRemoveUntil(this.named(name, args) as RouteSpec<R>, until);
  }

  /** Replaces every route by this one. */
  replaceAll<R = unknown>(spec: RouteSpec<R>): Promise<R | undefined> {
    return this.pushAndRemoveUntil(spec, null);
  }

  /** Closes one route wherever it is; routes above it stay. */
  removeRoute(id: number, result?: unknown): void {
    const entry = this.active.find((e) => e.id === id);
    if (entry) this.remove([entry], result);
  }

  /** Adds a guard to a route (a component's back guard); returns its removal. */
  addGuard(id: number, guard: () => boolean): () => void {
    const entry = this.active.find((e) => e.id === id);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  handleBack(routeId: number): boolean {
    const entry = this.active.find((e) => e.id === routeId);
    if (!entry) return true;
    if (!this.allows(entry)) return false;
    this.remove([entry], undefined);
    return true;
  }

  /** Registers the stack's routes with the history again (after a remount). */
  attach(): void {
    this.bridge.update(this, this.poppableIds());
  }

  /** Gives up the stack's history entries (the navigator is gone). */
  detach(): void {
    this.bridge.update(this, []);
  }

  private allows(entry: RouteEntry): boolean {
    if (entry.spec.onWillPop && !entry.spec.onWillPop()) return false;
    for (const guard of entry.guards) if (!guard()) return false;
    return true;
  }

  private named(name: string, args: unknown): RouteSpec<unknown> {
    const make = this.routes[name];
    if (!make) throw new Error(`no route named ${name}`);
    return { ...make(args), name };
  }

  private firstPoppable(): number {
    return this.hasBase ? 0 : 1;
  }

  private createEntry<R>(spec: RouteSpec<R>): RouteEntry {
    const id = nextRouteId++;
    const stack = this;
    const handle: RouteHandle<R> = {
      id,
      name: spec.name,
      pop: (result?: R) => stack.removeRoute(id, result),
      get isActive() {
        return stack.active.some((e) => e.id === id);
      },
    };
    return {
      id,
      spec: spec as RouteSpec<unknown>,
      handle: handle as RouteHandle<unknown>,
      guards: new Set(),
      leaving: false,
    };
  }

  private remove(entries: RouteEntry[], result: unknown): void {
    const gone = new Set(entries);
    this.active = this.active.filter((e) => !gone.has(e));
    for (const entry of entries) {
      entry.leaving = true;
      const ms = entry.spec.transitionMs ?? PAGE_TRANSITION_MS;
      if (ms > 0) {
        this.leavingEntries.push(entry);
        setTimeout(() => {
          this.leavingEntries = this.leavingEntries.filter((e) => e !== entry);
          this.changed(false);
        }, ms);
      }
    }
    this.changed();
    for (const entry of entries) {
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      resolve?.(entry === entries[0] ? result : undefined);
    }
  }

  private poppableIds(): number[] {
    return this.active.slice(this.firstPoppable()).map((e) => e.id);
  }

  private changed(history = true): void {
    const leaving = this.leavingEntries.filter((e) => !this.active.includes(e));
    // Leaving routes are drawn where they stood: above what stays, under what came after.
    this.snapshot = [...this.active, ...leaving].sort((a, b) => a.id - b.id);
    if (history) this.bridge.update(this, this.poppableIds());
    for (const listener of [...this.listeners]) listener();
  }
}
