// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "./DialogHost";
import { HistoryBridge } from "./HistoryBridge";
import { MemoryHistory } from "./MemoryHistory";
import { Navigator } from "./Navigator";
import type { RouteSpec, RouteStack } from "./RouteStack";
import { useBackGuard } from "./useBackGuard";

/**
 * The name is also the page's only text, which lets `visible()` report routes by name. `extra` is
 * spread last, so it can replace the name or the builder.
 */
function page(name: string, extra: Partial<RouteSpec<unknown>> = {}): RouteSpec<unknown> {
  return { name, build: () => <p>{name}</p>, ...extra };
}

let history: MemoryHistory;
/**
 * The guard reads this variable when it is called, so a test can change the answer without
 * rendering the form again. It is not reset between tests: a test that uses `Guarded` sets it
 * first.
 */
let allow = false;

function Guarded() {
  useBackGuard(() => allow);
  return <p>form</p>;
}
let bridge: HistoryBridge;

beforeEach(() => {
  // `MemoryHistory.go` delivers its popstate through `setTimeout`, so under fake timers a back or
  // a `go()` takes effect only when a test advances the clock.
  vi.useFakeTimers();
  history = new MemoryHistory();
  // The same object serves as the history and as the target that sends popstate. Each test gets
  // its own bridge rather than the page's shared one, so no routes or depth carry over.
  bridge = new HistoryBridge(history, history);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Renders a navigator and hands back its stack. */
function mountNavigator(initial = page("/main")) {
  let stack: RouteStack | undefined;
  render(<Navigator initial={initial} bridge={bridge} onReady={(s) => (stack = s)} />);
  // Relies on `onReady` having been called by the time `render` returns.
  return stack!;
}

async function pressBack() {
  // This only queues the popstate; the index moves and the bridge hears of it when the clock
  // advances below, inside `act` so that React applies the resulting updates.
  history.back();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
}

async function settle() {
  await act(async () => {
    // Long enough for the popstate of a `history.go()` made by the bridge, and for a further one
    // that its `sync` may start after it.
    await vi.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Covered pages stay mounted under an `aria-hidden` ancestor, so finding a paragraph in the
 * document does not mean that its page is on top.
 */
const visible = () =>
  screen
    .queryAllByRole("paragraph", { hidden: false })
    .filter((p) => !p.closest("[aria-hidden]"))
    .map((p) => p.textContent);

describe("Navigator", () => {
  it("resolves push with the result given to pop", async () => {
    const nav = mountNavigator();
    let result: unknown;
    act(() => {
      void nav.push(page("detail")).then((r) => (result = r));
    });
    expect(visible()).toEqual(["detail"]);
    act(() => {
      nav.pop(true);
    });
    await settle();
    expect(result).toBe(true);
    expect(visible()).toEqual(["/main"]);
    // The home route cannot be popped: `pop` answers false and the page stays.
    expect(nav.pop()).toBe(false);
  });

  it("adds one history entry per pushed route and removes them when routes are popped from code", async () => {
    const nav = mountNavigator();
    act(() => {
      void nav.push(page("a"));
      void nav.push(page("b"));
    });
    // Entries are added synchronously by `pushState`, so no time needs to pass before this check.
    expect(history.position).toBe(2);
    act(() => nav.popUntil("/main"));
    // Removal goes through `history.go()`, whose new position arrives on a later task; without the
    // wait the position would still be 2.
    await settle();
    expect(history.position).toBe(0);
    expect(bridge.size).toBe(0);
  });

  // A name found on no route does not empty the stack: popping stops at the home route.
  it.each([
    { until: "a", left: ["/main", "a"] },
    { until: "/main", left: ["/main"] },
    { until: "missing", left: ["/main"] },
  ])("popUntil($until) keeps $left", async ({ until, left }) => {
    const nav = mountNavigator();
    const results: unknown[] = [];
    act(() => {
      for (const name of ["a", "b", "c"]) void nav.push(page(name)).then((r) => results.push(r));
    });
    act(() => nav.popUntil(until));
    await settle();
    expect(nav.stack.map((e) => e.spec.name)).toEqual(left);
    expect(results.every((r) => r === undefined)).toBe(true);
  });

  it("pushNamedAndRemoveUntil with null leaves the new route alone as the home", async () => {
    let nav: RouteStack | undefined;
    render(
      <Navigator
        initial={page("/sms_first")}
        bridge={bridge}
        routes={{ "/main": () => page("/main"), "/login": () => page("/login") }}
        onReady={(s) => (nav = s)}
      />,
    );
    act(() => void nav!.push(page("x")));
    act(() => void nav!.pushNamedAndRemoveUntil("/login", null));
    await settle();
    expect(nav!.stack.map((e) => e.spec.name)).toEqual(["/login"]);
    // The new route is now the home and has no entry of its own, so the entry added for "x" must
    // be taken back as well.
    expect(bridge.size).toBe(0);
    expect(history.position).toBe(0);
  });

  it("the phone's back pops the top page and resolves it with no value", async () => {
    const nav = mountNavigator();
    // Starts as a text so that `undefined` below proves the promise was resolved, not merely left
    // alone.
    let result: unknown = "pending";
    act(() => {
      void nav.push(page("a"));
      void nav.push(page("b")).then((r) => (result = r));
    });
    await pressBack();
    expect(result).toBeUndefined();
    expect(nav.stack.map((e) => e.spec.name)).toEqual(["/main", "a"]);
    // The back itself moved the history from 2 to 1, which already matches the one poppable route
    // left, so the bridge neither adds nor removes an entry.
    expect(history.position).toBe(1);
  });

  it("a guard that refuses keeps the page and its history entry", async () => {
    allow = false;
    const nav = mountNavigator();
    act(() => void nav.push({ name: "form", build: () => <Guarded /> }));
    await pressBack();
    expect(nav.stack.map((e) => e.spec.name)).toEqual(["/main", "form"]);
    // The back moved the history to 0, but the refused route kept its token. `sync` then finds
    // depth 0 with one route wanted and pushes a fresh entry, which brings the position back to 1
    // and gives the next back something to pop.
    expect(history.position).toBe(1);
    allow = true;
    await pressBack();
    expect(nav.stack.map((e) => e.spec.name)).toEqual(["/main"]);
  });

  it("back on the home route pops nothing", async () => {
    const nav = mountNavigator();
    // The history is already at its first entry, so `go(-1)` is clamped to 0 and returns without a
    // popstate.
    await pressBack();
    expect(nav.stack).toHaveLength(1);
  });

  it("keeps covered pages mounted, so their state survives", async () => {
    const nav = mountNavigator();
    act(() => void nav.push(page("top")));
    expect(screen.getByText("/main").closest("[aria-hidden]")).not.toBeNull();
    act(() => void nav.pop());
    await settle();
    expect(screen.getByText("/main").closest("[aria-hidden]")).toBeNull();
  });
});

describe("DialogHost", () => {
  function mountHost(content: React.ReactNode = <p>app</p>) {
    let root: RouteStack | undefined;
    const view = render(
      <DialogHost bridge={bridge} onReady={(s) => (root = s)}>
        {content}
      </DialogHost>,
    );
    return { root: root!, view };
  }

  it("closes the dialog pushed last on back, even above an inner navigator's page", async () => {
    let inner: RouteStack | undefined;
    // Both navigators must share one bridge: its single token list is what orders a dialog of the
    // root against a page of the inner navigator.
    const { root } = mountHost(
      <Navigator initial={page("/main")} bridge={bridge} onReady={(s) => (inner = s)} />,
    );
    act(() => void inner!.push(page("detail")));
    let answer: unknown = "open";
    act(() => {
      void root.showDialog(() => <p>dialog</p>).then((r) => (answer = r));
    });
    // The tokens are "detail" and then the dialog. The first back takes the last one, owned by the
    // root, and the second reaches the inner navigator's page.
    await pressBack();
    expect(answer).toBeUndefined();
    expect(inner!.stack.map((e) => e.spec.name)).toEqual(["/main", "detail"]);
    await pressBack();
    expect(inner!.stack.map((e) => e.spec.name)).toEqual(["/main"]);
  });

  it("keeps a dialog open while the app below it remounts", () => {
    const { root, view } = mountHost(<p key="1">app</p>);
    act(() => void root.showDialog(() => <p>dialog</p>));
    // The changed key makes React unmount the old child and mount a new one, as a soft restart
    // does, while `DialogHost` and its route stack stay in place.
    view.rerender(
      <DialogHost bridge={bridge}>
        <p key="2">app again</p>
      </DialogHost>,
    );
    expect(screen.getByText("dialog")).toBeInTheDocument();
    expect(screen.getByText("app again")).toBeInTheDocument();
  });

  it.each([
    { dismissible: true, closed: true },
    { dismissible: false, closed: false },
  ])(
    "a barrier tap closes the dialog: $closed when dismissible is $dismissible",
    async ({ dismissible, closed }) => {
      const { root } = mountHost();
      act(() => void root.showDialog(() => <p>dialog</p>, { barrierDismissible: dismissible }));
      act(() => screen.getByTestId("route-barrier").click());
      await settle();
      // One comparison serves both rows: the dialog must be gone when `closed` is true and still
      // shown when it is false.
      expect(screen.queryByText("dialog") === null).toBe(closed);
    },
  );
});
