// @vitest-environment happy-dom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ClassicServiceSiteData } from "../../StoresData/ClassicServiceData";
import { setAnimationFactor } from "../../Utils/animationFactor";
import { ClassicServiceSiteTemplate, classicValueText } from "./ClassicServiceSiteTemplate";

/**
 * The base service has an appeal picture and a "pt" reward, so a test overrides just the fields it
 * is about.
 */
const site = (over: Partial<ClassicServiceSiteData> = {}): ClassicServiceSiteData => ({
  pts_sites_no: 3101,
  classic_appeal_img: "/img/classic/appeal.svg",
  banner_url1: "/img/classic/3101.svg",
  type: "pt",
  kick_back: 1500,
  site_name: "ルモラトラベル",
  ...over,
});

// The factor is shared module state and the clock is global, so both are put back, or a later test
// would run at half length.
afterEach(() => {
  vi.useRealTimers();
  setAnimationFactor(1);
});

describe("the value text", () => {
  it.each([
    ["%", 50, "5%"],
    ["%", 55, "5.5%"],
    ["%", 100, "10%"],
    ["%", 3, "0.3%"],
    ["%", 1234, "123.4%"],
    ["pt", 1000, "1,000pt"],
    ["pt", 1500, "1,500pt"],
    ["pt", 1234567, "1,234,567pt"],
    ["pt", 5, "5pt"],
    ["ticket", 300, ""],
    ["", 300, ""],
    ["PT", 300, ""],
  ])("type %j, kick_back %i: %j", (type, kickBack, text) => {
    expect(classicValueText(type, kickBack)).toBe(text);
    // The text is checked twice, from the function and in the rendered tile, so a tile that passed
    // the wrong fields would fail too.
    render(<ClassicServiceSiteTemplate site={site({ type, kick_back: kickBack })} />);
    expect(screen.getByTestId("classic-value").textContent).toBe(text);
  });
});

describe("the tile", () => {
  // A run of 2,000 ms takes 1,000 ms at the factor 0.5. The opening run to 0 starts at 0 and takes
  // no time, which leaves seven runs; the eighth and ninth steps show that the picture then stays
  // visible.
  it("fades its appeal picture at the factor 0.5 from mount: four times in, three out, ending visible", () => {
    vi.useFakeTimers();
    setAnimationFactor(0.5);
    render(<ClassicServiceSiteTemplate site={site()} />);
    const picture = screen.getByTestId("classic-appeal-img");
    expect(picture.style.opacity).toBe("0");
    const ends = Array.from({ length: 9 }, () => {
      act(() => vi.advanceTimersByTime(1_000));
      return picture.style.opacity;
    });
    expect(ends).toEqual(["1", "0", "1", "0", "1", "0", "1", "1", "1"]);
  });

  // The picture is left out for an empty address, while the fade's sequence still runs with no
  // element to paint.
  it("has no appeal picture when the service has none; its image is named after the service", () => {
    render(<ClassicServiceSiteTemplate site={site({ classic_appeal_img: "" })} />);
    expect(screen.queryByTestId("classic-appeal-img")).toBeNull();
    expect(screen.getByRole("button", { name: "ルモラトラベルの詳細を見る" })).toBeInTheDocument();
    expect(screen.getByText("ルモラトラベル")).toBeInTheDocument();
  });
});
