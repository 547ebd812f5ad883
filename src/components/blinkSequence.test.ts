/*
 * Checks the length and keyframes of the blink for a hidden and a fully visible start.
 */
import { describe, expect, it } from "vitest";
import { blinkSequence } from "./blinkSequence";

describe("blinkSequence", () => {
  it("from hidden: seven 2 s legs that end visible", () => {
    const { keyframes, duration } = blinkSequence(0);
    expect(duration).toBe(14_000);
    expect(keyframes.map((k) => k.opacity)).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
    expect(keyframes.at(-1)?.offset).toBe(1);
  });

  it("from fully visible the first leg completes at once", () => {
    // The first of the seven legs has nothing left to cover, so 6 × 2,000 ms remain and its
    // keyframe sits at offset 0.
    const { keyframes, duration } = blinkSequence(1);
    expect(duration).toBe(12_000);
    expect(keyframes[1]).toEqual({ opacity: 1, offset: 0 });
  });
});
