// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setAnimationFactor } from "../../../Utils/animationFactor";
import { SLIDE_RULE, StepScene } from "./StepScene";

/**
 * The offer stays hidden, so between renders only the width and the mode differ.
 */
const scene = (width: number, speedMode = false) => (
  <StepScene width={width} speedMode={speedMode} showSpeedUp={false} onSpeedUp={() => {}} />
);
/**
 * getByTestId throws when two strips are on the page, so call this only while a single scene is
 * drawn.
 */
const strip = () => screen.getByTestId("step-scene-strip");
/**
 * Searches the whole document, because React moves a style with href and precedence into the head,
 * outside the render container.
 */
const slideRules = () =>
  [...document.querySelectorAll("style")].filter((s) =>
    s.textContent?.includes("@keyframes step-scene-slide"),
  );

// The factor outlives a test, so a 0.5 left behind would halve the durations the other tests
// expect.
afterEach(() => setAnimationFactor(1));

describe("the step scene's background", () => {
  it("slides by the scroll distance, 4.968 scene heights, in 33 s; 14 s in double-speed mode", () => {
    const { rerender } = render(scene(390));
    // 390 wide: 156 high, so 775.008 px a cycle.
    expect(strip().style.getPropertyValue("--step-scene-distance")).toBe("775.008px");
    // Two pictures side by side: 2 × 775.008.
    expect(strip().style.width).toBe("1550.016px");
    expect(strip().style.animation).toBe("step-scene-slide 33000ms linear infinite");
    rerender(scene(390, true));
    expect(strip().style.animation).toBe("step-scene-slide 14000ms linear infinite");
  });

  it("moves only its transform, on the compositor, and can be paused from outside", () => {
    render(scene(390));
    expect(SLIDE_RULE).toMatch(
      /^@keyframes step-scene-slide\{from\{transform:[^}]*\}to\{transform:[^}]*\}\}$/,
    );
    expect(SLIDE_RULE).toContain("var(--step-scene-distance)");
    expect(strip().style.willChange).toBe("transform");
    expect(strip().style.animationPlayState).toBe("var(--step-scene-play, running)");
  });

  it("has one rule, whatever the width, for every scene and every drawing", () => {
    const { rerender } = render(
      <>
        {scene(390)}
        {scene(320, true)}
      </>,
    );
    // Replaces the pair with one scene, which strip() below relies on.
    rerender(scene(480));
    rerender(scene(300));
    expect(slideRules()).toHaveLength(1);
    expect(slideRules()[0]?.textContent).toBe(SLIDE_RULE);
    // A pixel length in the text would tie the shared rule to one width.
    expect(slideRules()[0]?.textContent).not.toMatch(/\d+(\.\d+)?px/);
    // 300 wide gives 120 high. The sum repeats the component's order of operations, so
    // floating-point rounding yields the same string.
    expect(strip().style.getPropertyValue("--step-scene-distance")).toBe(`${((300 * 2) / 5) * 4.968}px`);
  });

  it("takes the animation factor when its clock starts: a later factor waits for the next mode", () => {
    // Must come before the first render, since the strip reads the factor as it mounts: 33000 ×
    // 0.5 = 16500.
    setAnimationFactor(0.5);
    const { rerender } = render(scene(390));
    expect(strip().style.animation).toBe("step-scene-slide 16500ms linear infinite");
    setAnimationFactor(1);
    // A new width keeps the strip's key, so its stored duration survives.
    rerender(scene(391));
    expect(strip().style.animation).toBe("step-scene-slide 16500ms linear infinite");
    // The mode changes the key, so a new strip mounts and reads the factor of 1.
    rerender(scene(391, true));
    expect(strip().style.animation).toBe("step-scene-slide 14000ms linear infinite");
  });
});
