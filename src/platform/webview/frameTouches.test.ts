// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { forwardFrameTouches } from "./frameTouches";

/** A frame showing `doc`, its page's clock started `later` ms after the app's; it collects what it forwards. */
function frameOf(doc: Document, later: number) {
  // `forwardFrameTouches` only reads `contentDocument`, `contentWindow.performance.timeOrigin`,
  // `clientLeft`, `clientTop` and the bounding box, and dispatches on the element, so a bare
  // `EventTarget` with these properties is enough.
  const element = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(element, {
    contentDocument: doc,
    contentWindow: { performance: { timeOrigin: performance.timeOrigin + later } },
    clientLeft: 0,
    clientTop: 0,
    // The frame stands 10 px right and 100 px down in the app, with no border: these are the
    // offsets the copies must add.
    getBoundingClientRect: () => ({ left: 10, top: 100 }),
  });
  const seen: Event[] = [];
  for (const type of ["pointermove", "touchmove"]) element.addEventListener(type, (e) => seen.push(e));
  forwardFrameTouches(element as unknown as HTMLIFrameElement);
  return seen;
}

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("a finger forwarded from a frame's page", () => {
  it.each([
    [
      "pointer",
      () => new PointerEvent("pointermove", { bubbles: true, pointerType: "touch", clientX: 5, clientY: 7 }),
    ],
    ["touch", () => new TouchEvent("touchmove", { bubbles: true, cancelable: true })],
  ])(
    "keeps the moment the finger moved (%s), on the app's clock, however late the copy is made",
    async (_, make) => {
      const doc = document.implementation.createHTMLDocument("page");
      const seen = frameOf(doc, 1_000);
      // The event takes its `timeStamp` here, before the wait. A copy that kept its own creation
      // time would be about 40 ms late and fail the comparison below.
      const event = make();
      // The page gets to the event a while after the finger moved.
      await later(40);
      doc.body.dispatchEvent(event);
      expect(seen).toHaveLength(1);
      // With an event stamped 200 and a page clock started 1000 ms after the app's, the copy reads
      // 200 + 1000 = 1200.
      expect(seen[0]?.timeStamp).toBeCloseTo(event.timeStamp + 1_000, 3);
    },
  );

  it("puts a pointer where it is in the app", () => {
    const doc = document.implementation.createHTMLDocument("page");
    const seen = frameOf(doc, 0);
    doc.body.dispatchEvent(
      new PointerEvent("pointermove", { bubbles: true, pointerType: "touch", clientX: 5, clientY: 7 }),
    );
    const copy = seen[0] as PointerEvent;
    // 10 + 5 = 15 and 100 + 7 = 107.
    expect([copy.clientX, copy.clientY, copy.pointerType]).toEqual([15, 107, "touch"]);
  });
});
