// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomConfigurableExpansionTile } from "./CustomConfigurableExpansionTile";
import { CustomConfigurableExpansionTileMore } from "./CustomConfigurableExpansionTileMore";
import { CustomConfigurableExpansionTileMore2 } from "./CustomConfigurableExpansionTileMore2";
import { CustomConfigurableExpansionTileMore3 } from "./CustomConfigurableExpansionTileMore3";
import { CustomConfigurableExpansionTileMore5 } from "./CustomConfigurableExpansionTileMore5";
import type { ExpansionTileProps } from "./ExpansionTileCore";

// Animation frames are faked along with the timers, so a run moves on only when a test calls
// advance().
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});
afterEach(() => vi.useRealTimers());

/**
 * act() flushes the React updates that the timers and frames cause, so the next assertion reads
 * the finished DOM.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/**
 * Reads the first tile in the document, so a test may mount only one at a time; with none mounted
 * it throws.
 */
const state = () => (document.querySelector("[data-tile]") as HTMLElement).dataset.state;

/**
 * An undefined duration falls through to the variant's own, because the tile picks it with ??.
 */
function mount(Tile: ComponentType<ExpansionTileProps>, duration?: number) {
  return render(
    <Tile header={<span>もっと見る</span>} headerExpanded={<span>閉じる</span>} animationDuration={duration}>
      <p>中身</p>
    </Tile>,
  );
}

// Rows with `given` undefined check the variant's default; the 850 row checks that
// animationDuration overrides the 300 of its variant.
describe.each([
  { Tile: CustomConfigurableExpansionTile, duration: 300, given: undefined },
  { Tile: CustomConfigurableExpansionTileMore, duration: 850, given: 850 },
  { Tile: CustomConfigurableExpansionTileMore, duration: 300, given: 300 },
  { Tile: CustomConfigurableExpansionTileMore2, duration: 300, given: undefined },
  { Tile: CustomConfigurableExpansionTileMore3, duration: 300, given: undefined },
  { Tile: CustomConfigurableExpansionTileMore5, duration: 500, given: undefined },
])("$Tile.name", ({ Tile, duration, given }) => {
  it(`opens and closes in ${duration} ms`, () => {
    mount(Tile, given);
    expect(screen.queryByText("中身")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("閉じる")).toBeInTheDocument();
    expect(screen.getByText("中身")).toBeInTheDocument();
    // The checks straddle the end of the run: for 300 ms they fall at 260, still opening, and at
    // 320, open. The slack on both sides allows for time moving in whole frames.
    advance(duration - 40);
    expect(state()).toBe("opening");
    advance(60);
    expect(state()).toBe("open");
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("もっと見る")).toBeInTheDocument();
    advance(duration - 40);
    expect(state()).toBe("closing");
    // The content must stay mounted for the whole way back; it is dropped only once the value has
    // reached 0.
    expect(screen.getByText("中身")).toBeInTheDocument();
    advance(60);
    expect(state()).toBe("closed");
    expect(screen.queryByText("中身")).toBeNull();
  });
});

describe("expansion tile", () => {
  it("a second tap while opening turns back from where it stands", () => {
    mount(CustomConfigurableExpansionTile);
    fireEvent.click(screen.getByRole("button"));
    advance(100);
    fireEvent.click(screen.getByRole("button"));
    // It had come a third of the way, so the way back takes about 100 ms.
    advance(80);
    // 80 ms into a way back of about 100 it is still closing, and at 120 it is closed. A reverse
    // run that took the full 300 ms would fail the second check.
    expect(state()).toBe("closing");
    advance(40);
    expect(state()).toBe("closed");
    expect(screen.queryByText("中身")).toBeNull();
  });

  it("removed while closing, it asks for nothing when the run would have ended", () => {
    // React reports many of its complaints through console.error, so the spy catches them, and the
    // empty implementation keeps them out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const view = mount(CustomConfigurableExpansionTile);
    fireEvent.click(screen.getByRole("button"));
    advance(300);
    fireEvent.click(screen.getByRole("button"));
    advance(100);
    view.unmount();
    // About 200 ms of the closing run were left at the unmount; 500 goes well past the moment its
    // end callback would have fired.
    advance(500);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("shows borderColorStart at the bottom only while fully closed", () => {
    render(
      <CustomConfigurableExpansionTile header="閉" headerExpanded="開" borderColorStart="#CCCCCC">
        <p>中身</p>
      </CustomConfigurableExpansionTile>,
    );
    const tile = document.querySelector("[data-tile]") as HTMLElement;
    // The DOM may hand the colour back as hex or as rgb(), so the pattern takes either form.
    expect(tile.getAttribute("style")).toMatch(/#CCCCCC|204, 204, 204/i);
    fireEvent.click(screen.getByRole("button"));
    advance(320);
    expect(tile.dataset.state).toBe("open");
    // No borderColorEnd is given, so the line has gone over to transparent by the open end.
    expect(tile.getAttribute("style")).not.toMatch(/#CCCCCC|204, 204, 204/i);
  });
});
