// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type AsyncSnapshot, KeepAliveFutureBuilder } from "./KeepAliveFutureBuilder";

/**
 * Turns each of the three snapshot states into distinct text, so the tests can read the state from
 * the screen.
 */
const show = (s: AsyncSnapshot<string>) =>
  s.connectionState === "waiting" ? "待機中" : s.hasData ? s.data : `失敗: ${String(s.error)}`;

describe("KeepAliveFutureBuilder", () => {
  it("shown again after it was left, it shows the settled result without waiting", async () => {
    const future = Promise.resolve("完了");
    const first = render(<KeepAliveFutureBuilder future={future} builder={show} />);
    expect(screen.getByText("待機中")).toBeInTheDocument();
    // An empty async `act` lets the promise callbacks run and their state updates render.
    await act(async () => {});
    expect(screen.getByText("完了")).toBeInTheDocument();
    first.unmount();
    // A new element with no state of its own: without a flush in between, the result can only come
    // from the outcome stored for this same promise.
    render(<KeepAliveFutureBuilder future={future} builder={show} />);
    expect(screen.getByText("完了")).toBeInTheDocument();
  });

  it("a new future starts from waiting and the replaced one is ignored", async () => {
    let finishOld!: (v: string) => void;
    const old = new Promise<string>((res) => (finishOld = res));
    const view = render(<KeepAliveFutureBuilder future={old} builder={show} />);
    // Never settles, so the view must stay on waiting unless the old promise's result leaks in.
    const next = new Promise<string>(() => {});
    view.rerender(<KeepAliveFutureBuilder future={next} builder={show} />);
    await act(async () => finishOld("古い結果"));
    expect(screen.getByText("待機中")).toBeInTheDocument();
  });

  it("shows a failure as an error snapshot", async () => {
    // Rejects with a plain string, showing that the error reaches the builder unwrapped.
    render(<KeepAliveFutureBuilder future={Promise.reject("x")} builder={show} />);
    await act(async () => {});
    expect(screen.getByText("失敗: x")).toBeInTheDocument();
  });
});
