// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHost } from "../routes/DialogHost";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import type { RouteStack } from "../routes/RouteStack";
import { WaitLoading } from "./WaitLoading";

/**
 * Set through onReady while beforeEach renders, so a test may use it from its first line.
 */
let root: RouteStack;

beforeEach(() => {
  // Fake timers go in before the render, so timers started while mounting are already under the
  // test's control.
  vi.useFakeTimers();
  const history = new MemoryHistory();
  render(
    <DialogHost bridge={new HistoryBridge(history, history)} onReady={(s) => (root = s)}>
      <p>page</p>
    </DialogHost>,
  );
});

afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock 500 ms inside act, so that due timers, promise callbacks and the React
 * updates they cause are finished before the next assertion.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe("WaitLoading", () => {
  it("shows a dialog that a barrier tap does not close while the operation runs", async () => {
    // The promise executor runs synchronously, so finish is assigned before anything calls it.
    let finish!: (v: string) => void;
    const op = new Promise<string>((res) => (finish = res));
    let result: string | undefined;
    act(() => {
      void new WaitLoading(root).wait(op).then((r) => (result = r));
    });
    expect(screen.getByTestId("wait-loading")).toBeInTheDocument();
    act(() => screen.getByTestId("route-barrier").click());
    expect(screen.getByTestId("wait-loading")).toBeInTheDocument();
    await act(async () => finish("done"));
    await flush();
    expect(result).toBe("done");
    expect(screen.queryByTestId("wait-loading")).toBeNull();
  });

  it("closes the dialog when the operation fails and passes the failure on", async () => {
    // Kept in a variable because toBe compares identity: the very same error object has to come
    // out of wait.
    const failure = new Error("timeout");
    let caught: unknown;
    await act(async () => {
      await new WaitLoading(root).wait(() => Promise.reject(failure)).catch((e: unknown) => (caught = e));
    });
    await flush();
    expect(caught).toBe(failure);
    expect(screen.queryByTestId("wait-loading")).toBeNull();
    expect(root.stack).toHaveLength(0);
  });

  it.each([
    { outcome: "success", op: () => Promise.resolve(1) },
    { outcome: "failure", op: () => Promise.reject(new Error("x")) },
  ])("leaves a page the operation opened above the dialog ($outcome)", async ({ op }) => {
    await act(async () => {
      await new WaitLoading(root)
        .wait(async () => {
          // The dialog is pushed before the operation runs, so this page lands on top of it.
          // Removing the top route instead of the dialog's own id would leave the spinner and drop
          // the page.
          void root.push({ name: "opened", build: () => <p>opened</p> });
          return op();
        })
        .catch(() => {});
    });
    await flush();
    expect(root.stack.map((e) => e.spec.name)).toEqual(["opened"]);
    expect(screen.getByText("opened")).toBeInTheDocument();
  });
});
