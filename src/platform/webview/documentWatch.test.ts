// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchFrameDocuments } from "./documentWatch";

/** A frame whose document the test swaps as a navigation would; "foreign" cannot be read. */
class Frame extends EventTarget {
  /**
   * A plain writable field, so a test can set it to false to act out the frame's removal from the
   * page.
   */
  isConnected = true;
  shown: Document | "foreign";
  constructor(first: Document) {
    super();
    this.shown = first;
  }
  /**
   * Evaluated at each read, so assigning `shown` is enough to act out a navigation. While it is
   * "foreign" the read throws, and the watcher has to survive that.
   */
  get contentDocument(): Document | null {
    if (this.shown === "foreign") throw new DOMException("another origin", "SecurityError");
    return this.shown;
  }
}

/**
 * The node environment has no DOM, so this builds just a document and a window that refer to each
 * other. The window is a real EventTarget, which lets the tests send it pagehide and pageshow.
 */
function page(): Document {
  const view = new EventTarget() as EventTarget & { document?: Document };
  const doc = { defaultView: view } as unknown as Document;
  view.document = doc;
  return doc;
}

const hide = (doc: Document) => doc.defaultView?.dispatchEvent(new Event("pagehide"));

/**
 * Frame callbacks waiting to run, by id. An empty map means that nothing is watching frame by
 * frame.
 */
const asked = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
let stop: (() => void) | undefined;

/** Runs one frame of the page; answers how many callbacks it ran. */
function frame(): number {
  // Copied and cleared before any callback runs, so a callback that asks again waits for the next
  // call. Looping over the live map would also visit the entries added meanwhile and might never
  // end.
  const now = [...asked.values()];
  asked.clear();
  for (const callback of now) callback(0);
  return now.length;
}

beforeEach(() => {
  // Without a message channel the next task is a zero timer, which the fake clock runs on demand.
  vi.stubGlobal("MessageChannel", undefined);
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  asked.clear();
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    // Stored under the id that the next line returns: the first request is kept as 1 and answered
    // with 1, and the counter moves on to 2.
    asked.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => asked.delete(id));
});

afterEach(() => {
  // Stops before the globals are restored, so any cancelling it does still reaches the fakes; node
  // has no cancelAnimationFrame of its own.
  stop?.();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function watch(first: Document) {
  const view = new Frame(first);
  const wired: Document[] = [];
  stop = watchFrameDocuments(view as unknown as HTMLIFrameElement, (doc) => wired.push(doc));
  return { view, wired };
}

describe("a frame's documents", () => {
  it("wires the first at once and then asks for no frames", () => {
    const first = page();
    const { wired } = watch(first);
    expect(wired).toEqual([first]);
    // Runs pending timers first, so that a frame request hidden behind a timer would be counted on
    // the next line.
    vi.runAllTimers();
    expect(frame()).toBe(0);
  });

  it("wires the next document in the task after the shown one leaves, before any frame", () => {
    const first = page();
    const { view, wired } = watch(first);
    const second = page();
    // The old document is hidden while it is still the one shown; the swap follows, and only then
    // does the timer run.
    hide(first);
    view.shown = second;
    vi.advanceTimersByTime(0);
    expect(wired).toEqual([first, second]);
    expect(frame()).toBe(0);
    // And the one after it, the same way.
    const third = page();
    hide(second);
    view.shown = third;
    vi.advanceTimersByTime(0);
    expect(wired).toEqual([first, second, third]);
  });

  // Each answer of 1 means the watcher asked again. The third frame finds the second document and
  // wires it, so the fourth has nothing to run.
  it("watches each frame while a document that left has no successor, and stops once it is wired", () => {
    const first = page();
    const { view, wired } = watch(first);
    hide(first);
    vi.advanceTimersByTime(0);
    expect(frame()).toBe(1);
    expect(frame()).toBe(1);
    const second = page();
    view.shown = second;
    expect(frame()).toBe(1);
    expect(wired).toEqual([first, second]);
    expect(frame()).toBe(0);
  });

  it("watches each frame while the document cannot be reached, and wires the one that can", () => {
    const first = page();
    const { view, wired } = watch(first);
    hide(first);
    view.shown = "foreign";
    vi.advanceTimersByTime(0);
    expect(frame()).toBe(1);
    expect(frame()).toBe(1);
    const back = page();
    view.shown = back;
    frame();
    expect(wired).toEqual([first, back]);
    expect(frame()).toBe(0);
  });

  it("wires a document that only its load reveals, once", () => {
    const first = page();
    const { view, wired } = watch(first);
    const second = page();
    // Swapped without a pagehide, so the load event is the only sign of the new document. The
    // second load finds the same document and must not wire it again.
    view.shown = second;
    view.dispatchEvent(new Event("load"));
    view.dispatchEvent(new Event("load"));
    expect(wired).toEqual([first, second]);
  });

  it.each([
    [
      "the page came back from the back-forward cache",
      (doc: Document) => doc.defaultView?.dispatchEvent(new Event("pageshow")),
    ],
    ["the frame left the page", (_doc: Document, view: Frame) => (view.isConnected = false)],
  ])("stops watching when %s", (_, after) => {
    const first = page();
    const { view } = watch(first);
    hide(first);
    after(first, view);
    vi.advanceTimersByTime(0);
    // One callback may still be pending here, so its count is not checked; what matters is that it
    // does not ask for another.
    frame();
    expect(frame()).toBe(0);
  });

  it("wires nothing once stopped", () => {
    const first = page();
    const { view, wired } = watch(first);
    hide(first);
    // Stops between the pagehide and the task that follows it. The timers, a load and a frame are
    // then each tried, and none may wire the new document.
    stop?.();
    view.shown = page();
    vi.runAllTimers();
    view.dispatchEvent(new Event("load"));
    expect(frame()).toBe(0);
    expect(wired).toEqual([first]);
  });
});
