// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ButtonComponent_H44 } from "../components/button/ButtonComponent_H44";
import { OverlayDialog } from "../Parts/OverlayDialog";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import { setupTestPlatform } from "../test/testPlatform";
import { animationFactor, animationMs, setAnimationFactor } from "./animationFactor";

// The factor is module state, so a test that changes it would otherwise slow or speed the
// animations of the next one.
afterEach(() => setAnimationFactor(1));

/**
 * Undefined when the element has no animation, so a missing one fails the comparison too.
 */
const duration = (el: Element) => el.getAnimations()[0]?.effect?.getTiming().duration;

describe("the animation factor", () => {
  it("scales declared lengths and ignores values that are no factor", () => {
    expect(animationMs(300)).toBe(300);
    setAnimationFactor(0.5);
    expect(animationMs(2000)).toBe(1000);
    // Both values are refused, so the 0.5 set above must still stand; zero would be accepted.
    setAnimationFactor(-1);
    setAnimationFactor(Number.NaN);
    expect(animationFactor()).toBe(0.5);
  });

  it("is read by the toast, the route transitions and the buttons' press highlight when they start", () => {
    setupTestPlatform();
    setAnimationFactor(0.5);
    render(<OverlayDialog message="保存しました" />);
    // Half of a declared 450 ms.
    expect(duration(screen.getByRole("status"))).toBe(225);

    const history = new MemoryHistory();
    render(
      <Navigator
        bridge={new HistoryBridge(history, history)}
        initial={{ name: "p", build: () => <p>page</p> }}
      />,
    );
    const route = document.querySelector('[data-route="p"]') as Element;
    // Half of a declared 300 ms.
    expect(duration(route)).toBe(150);

    render(<ButtonComponent_H44 label="押す" backgroundColor="#F74361" onTap={() => {}} />);
    const highlight = screen.getByRole("button", { name: "押す" }).querySelector("span") as HTMLElement;
    // The highlight is a CSS transition, so its length is read from the inline style: 120 ms
    // halved.
    expect(highlight.style.transition).toBe("opacity 60ms ease-out");

    // A toast started before a change keeps its length.
    setAnimationFactor(1);
    // The same toast element is still on screen; its animation was created with 225 ms and does
    // not read the factor again.
    expect(duration(screen.getByRole("status"))).toBe(225);
  });
});
