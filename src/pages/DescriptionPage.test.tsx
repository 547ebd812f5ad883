// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HistoryBridge } from "../routes/HistoryBridge";
import { MemoryHistory } from "../routes/MemoryHistory";
import { Navigator } from "../routes/Navigator";
import type { RouteStack } from "../routes/RouteStack";
import { RestartWidget } from "../run/RestartWidget";
import { setupTestPlatform } from "../test/testPlatform";
import { DescriptionPage } from "./DescriptionPage";

let navigator: RouteStack;

beforeEach(() => {
  // Must be undone in `afterEach`, as must the spy on the media prototype, which all media
  // elements share.
  vi.useFakeTimers();
  setupTestPlatform();
  // The test DOM reports "can play" as soon as a source is set; a real player decodes first.
  vi.spyOn(HTMLMediaElement.prototype, "src", "set").mockImplementation(function (
    this: HTMLMediaElement,
    src,
  ) {
    // Keeps the chosen address readable as an attribute without starting a load, so the video
    // becomes ready only when a test fires the event itself.
    this.setAttribute("src", src);
  });
  // One in-memory history fills both roles of the bridge, which keeps the browser's own history
  // out of the test.
  const history = new MemoryHistory();
  render(
    <RestartWidget>
      <Navigator
        bridge={new HistoryBridge(history, history)}
        onReady={(n) => (navigator = n)}
        initial={{ name: "/", build: () => <DescriptionPage /> }}
      />
    </RestartWidget>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("DescriptionPage", () => {
  it("plays the intro muted in a loop and shows the spinner until it can play", () => {
    const video = screen.getByTestId("intro-video") as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    // Either format is right: the page picks webm or mp4 by what the player says it can play, and
    // that depends on the test DOM.
    expect(video.getAttribute("src")).toMatch(/^\/assets\/videos\/first_video\.(webm|mp4)$/);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // This event is what marks the video as ready; the spinner goes and the video gets its height
    // in the same render.
    fireEvent.canPlay(video);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("has our logo in its bar, drawn inline 28 high", () => {
    const logo = screen.getByRole("img", { name: "ルモラ" });
    expect(logo.tagName.toLowerCase()).toBe("svg");
    // Being inside the header shows that the logo belongs to the bar and not to the page body.
    expect(logo.closest("header")).not.toBeNull();
    expect(logo.getAttribute("style")).toContain("height:28px");
  });

  it("the start button works before the video is ready and opens the push explanation", () => {
    // No "can play" event is fired in this test, so the tap happens while the spinner is still
    // showing.
    act(() => screen.getByRole("button", { name: "Lumoraをはじめる" }).click());
    // The explanation is pushed above the intro and does not replace it, hence two entries.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole("button", { name: "次へ" })).toBeInTheDocument();
  });
});
