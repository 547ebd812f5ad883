// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { SubTabBarView } from "./SubTabBarView";

const LABELS = ["TOP", "イベント", "スマートケルボ", "クレカ比較", "お気に入り"];

// Each read of a box of the bar's labels or of the bar: after a change of the page, a layout forced.
const reads: string[] = [];
const BOX_KEYS = ["offsetLeft", "offsetWidth", "clientWidth", "scrollWidth", "scrollLeft"] as const;
const originals = BOX_KEYS.map((key) => {
  // Some of these getters may sit on HTMLElement.prototype and others on Element.prototype; the
  // owner is kept so that each one can be put back where it was found.
  const owner = [HTMLElement.prototype, Element.prototype].find((p) => Object.hasOwn(p, key));
  if (!owner) throw new Error(`no ${key}`);
  const descriptor = Object.getOwnPropertyDescriptor(owner, key)!;
  Object.defineProperty(owner, key, {
    ...descriptor,
    // Only elements inside the tab list, or the list itself, are recorded. The original getter
    // still answers, and the spread descriptor keeps any setter, so writing scrollLeft does not
    // count as a read.
    get(this: Element) {
      if (this.closest("[role=tablist]")) reads.push(key);
      return descriptor.get?.call(this);
    },
  });
  return { owner, key, descriptor };
});
afterEach(() => {
  reads.length = 0;
});
afterAll(() => {
  for (const { owner, key, descriptor } of originals) Object.defineProperty(owner, key, descriptor);
});

describe("SubTabBarView", () => {
  it("moves to a tapped label's page without reading a box of the bar", async () => {
    // -1 is no page index, so the wait below ends only after onSettled has been called.
    let settled = -1;
    render(
      <div style={{ width: 390, height: 600 }}>
        <SubTabBarView
          testId="bar"
          labels={LABELS}
          pages={LABELS.map((label) => <p key={label}>{label}のページ</p>)}
          initialIndex={0}
          onSettled={(index) => {
            settled = index;
          }}
        />
      </div>,
    );
    // The bar measures its labels as it is first laid out.
    await waitFor(() => expect(screen.getByText("TOPのページ")).toBeInTheDocument());
    // Drops the reads of the first layout, leaving only those made from the tap onwards.
    reads.length = 0;
    fireEvent.click(screen.getByRole("tab", { name: "クレカ比較" }));
    // The tapped label is at index 3; waiting for it to settle makes the final check cover the
    // whole move.
    await waitFor(() => expect(settled).toBe(3));
    expect(screen.getByText("クレカ比較のページ")).toBeInTheDocument();
    expect(reads).toEqual([]);
  });
});
