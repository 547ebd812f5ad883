// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import { useRoute } from "../routes/NavigatorContext";
import type { RouteStack } from "../routes/RouteStack";
import { ModalOverlay } from "./ModalOverlay";

let nav: RouteStack;
/**
 * Kept outside the setup so that a test can play the phone's back on the same history the
 * navigator listens to.
 */
let history: MemoryHistory;

beforeEach(() => {
  // Must come before the render, so that timers started by the navigator are already under the
  // test's control.
  vi.useFakeTimers();
  history = new MemoryHistory();
  render(
    <Navigator
      bridge={new HistoryBridge(history, history)}
      onReady={(s) => (nav = s)}
      initial={{ name: "/main", build: () => <p>page below</p> }}
    />,
  );
});

afterEach(() => vi.useRealTimers());

function Close() {
  // The button finds its own route from context, which is how content inside the overlay can close
  // it with a value.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route?.pop("closed")}>
      閉じる
    </button>
  );
}

it.each([
  { how: "its content", close: () => screen.getByText("閉じる").click(), expected: "closed" },
  { how: "the phone's back", close: () => history.back(), expected: undefined },
])(
  "closed by $how, the push ends with $expected while the page below stays drawn, out of reach",
  async ({ close, expected }) => {
    // Starts as "open" because back yields undefined: an unset variable would look the same as a
    // push that had ended.
    let result: unknown = "open";
    act(() => {
      void nav.push(new ModalOverlay<string>(<Close />)).then((r) => (result = r));
    });
    // Drawn under the barrier, but neither taps, the keyboard nor a screen reader reach it.
    expect(screen.getByText("page below").closest("[inert]")).not.toBeNull();
    // The async form also flushes the promise of the push; 200 ms covers the overlay's nominal
    // transition, after which its content is gone.
    await act(async () => {
      close();
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(result).toBe(expected);
    expect(screen.queryByText("閉じる")).toBeNull();
    expect(screen.getByText("page below").closest("[inert]")).toBeNull();
  },
);
