// @vitest-environment happy-dom
import { render, screen, waitFor } from "@testing-library/react";
import { flushSync } from "react-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useElementSize } from "./useElementSize";

vi.mock("react-dom", async (original) => {
  const actual = await original<typeof import("react-dom")>();
  return { ...actual, flushSync: vi.fn(actual.flushSync) };
});

function Probe() {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return <div ref={ref} data-testid="probe" data-size={size ? `${size.width}x${size.height}` : "none"} />;
}

afterEach(() => vi.mocked(flushSync).mockClear());

describe("useElementSize", () => {
  it.each([
    { where: "in sight", visibility: "visible", drawnAtOnce: true },
    // A tab page built behind the shown one: drawing at once would pull its pending effects into the frame.
    { where: "out of sight", visibility: "hidden", drawnAtOnce: false },
  ] as const)("draws the size of an element $where", async ({ visibility, drawnAtOnce }) => {
    render(
      <div style={{ visibility }}>
        <Probe />
      </div>,
    );
    await waitFor(() => expect(screen.getByTestId("probe").dataset.size).toBe("0x0"));
    expect(vi.mocked(flushSync).mock.calls.length > 0).toBe(drawnAtOnce);
  });
});
