// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GrowingRows } from "./GrowingRows";

/**
 * Each paragraph's text starts with "row ", which is what the `/^row /` queries count.
 */
const rows = (n: number) =>
  // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows, never reordered
  Array.from({ length: n }, (_, i) => <p key={i}>row {i}</p>);

describe("rows mounted a slice at a time", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("mounts sixty of three thousand, then the next sixty as the end comes near", () => {
    // Starts as a no-op and is replaced by the callback of the newest observer built, letting the
    // test report an intersection by hand.
    let notify: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: typeof notify) {
          notify = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<GrowingRows rows={rows(3000)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(60);
    act(() => notify([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^row /)).toHaveLength(120);
  });

  it("keeps bringing slices while the end stays in reach, each slice with a watch of its own", () => {
    // Keeps the callbacks in the order their observers were built, so the last is the newest watch
    // and the length counts how many were made.
    const watches: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          watches.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<GrowingRows rows={rows(130)} />);
    // A new watch reports at once; the end still near, it brings the next slice.
    act(() => watches.at(-1)?.([{ isIntersecting: true }]));
    // `at(-1)` is looked up again here, so this report goes to whichever watch is newest after the
    // previous `act` has flushed its updates.
    act(() => watches.at(-1)?.([{ isIntersecting: true }]));
    expect(screen.getAllByText(/^row /)).toHaveLength(130);
    expect(watches).toHaveLength(2);
    expect(screen.queryByTestId("passbook-rows-end")).toBeNull();
  });

  it("mounts them all where nothing can watch the view", () => {
    // The global now holds undefined, so a `typeof` check sees no observer and constructing one
    // would throw.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<GrowingRows rows={rows(70)} />);
    expect(screen.getAllByText(/^row /)).toHaveLength(70);
    expect(screen.queryByTestId("passbook-rows-end")).toBeNull();
  });
});
