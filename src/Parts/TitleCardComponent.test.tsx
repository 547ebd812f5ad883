// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SiteJackContext, type SiteJackHeadingSource } from "./SiteJackHeading";
import { TitleCardComponent } from "./TitleCardComponent";

function source(data: { hasTitle: boolean; color_code_heading: string }) {
  const listeners = new Set<() => void>();
  const s = {
    value: { data },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    publish(next: typeof data) {
      // The new value is in place before the listeners run, so one that reads `value` when called
      // sees the new state. The object is replaced, not mutated, so a comparison by identity
      // notices the change.
      s.value = { data: next };
      for (const l of listeners) l();
    },
  };
  // `satisfies` checks the shape against the interface but keeps `publish` in the returned type,
  // which the last test needs.
  return s satisfies SiteJackHeadingSource;
}

const bar = () => screen.getByTestId("heading-bar").getAttribute("style") ?? "";
const DEFAULT = /#63C3DB|99, 195, 219/i;

describe("TitleCardComponent", () => {
  // The campaign colour shows only when the card opts in, the campaign is active and the colour is
  // usable; each other row breaks one of these conditions and expects the default.
  it.each([
    { siteJack: false, data: { hasTitle: true, color_code_heading: "#ff0000" }, expected: DEFAULT },
    {
      siteJack: true,
      data: { hasTitle: true, color_code_heading: "#ff0000" },
      expected: /#FF0000|255, 0, 0/i,
    },
    { siteJack: true, data: { hasTitle: false, color_code_heading: "#ff0000" }, expected: DEFAULT },
    { siteJack: true, data: { hasTitle: true, color_code_heading: "" }, expected: DEFAULT },
    { siteJack: true, data: { hasTitle: true, color_code_heading: "zz" }, expected: DEFAULT },
  ])("siteJack $siteJack with $data.hasTitle/$data.color_code_heading", ({ siteJack, data, expected }) => {
    render(
      <SiteJackContext.Provider value={source(data)}>
        <TitleCardComponent title="新着" siteJack={siteJack} />
      </SiteJackContext.Provider>,
    );
    expect(bar()).toMatch(expected);
  });

  it("returns to the heading colour when the campaign ends", () => {
    const s = source({ hasTitle: true, color_code_heading: "#ff0000" });
    render(
      <SiteJackContext.Provider value={s}>
        <TitleCardComponent title="新着" siteJack />
      </SiteJackContext.Provider>,
    );
    // Nothing renders the card again from outside, so the colour can change only through its
    // subscription; `act` applies that update before the bar is read.
    act(() => s.publish({ hasTitle: false, color_code_heading: "" }));
    expect(bar()).toMatch(DEFAULT);
  });
});
