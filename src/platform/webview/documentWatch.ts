import { frameDocument } from "./frameBridge";

/** Runs `run` in a task of its own, as soon as the page's queue reaches it. */
function soon(run: () => void): () => void {
  if (typeof MessageChannel === "function") {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Hands each new document of the frame to `wire` as soon as it exists, before its page is parsed, without
 * watching the frame while nothing changes. A document of the app's own origin tells when it leaves
 * (`pagehide`, in the task that puts the next document in its place), and its successor is wired in the very
 * next task. Only while the frame shows a document that cannot be reached (another origin, a data page, the
 * browser's error page), or while a document that left has no successor yet, is the frame looked at each
 * frame. Each document is wired once. Returns the function that stops watching.
 */
export function watchFrameDocuments(frame: HTMLIFrameElement, wire: (doc: Document) => void): () => void {
  const seen = new WeakSet<Document>();
  let leaving: Document | null = null;
  let frameWatch = 0;
  let cancelSoon: (() => void) | null = null;
  let stopped = false;

  const onLeave = (doc: Document) => {
    if (stopped || doc !== frameDocument(frame)) return;
    leaving = doc;
    cancelSoon?.();
    cancelSoon = soon(() => {
      cancelSoon = null;
      look();
    });
  };
  // The app's own page put back from the back-forward cache: the document that seemed to leave stayed.
  const onBack = (doc: Document) => {
    if (leaving === doc) leaving = null;
  };

  const watchEachFrame = () => {
    if (frameWatch || stopped) return;
    frameWatch = requestAnimationFrame(() => {
      frameWatch = 0;
      look();
    });
  };

  /** Wires the frame's document when it is new; keeps watching while none can be wired. */
  function look() {
    // A frame out of the page has no document to wait for; one put back in starts with a load.
    if (stopped || !frame.isConnected) return;
    const doc = frameDocument(frame);
    if (!doc || doc === leaving) {
      watchEachFrame();
      return;
    }
    leaving = null;
    if (seen.has(doc)) return;
    seen.add(doc);
    wire(doc);
    const view = doc.defaultView;
    view?.addEventListener("pagehide", () => onLeave(doc));
    view?.addEventListener("pageshow", () => onBack(doc));
  }

  frame.addEventListener("load", look);
  look();
  return () => {
    stopped = true;
    cancelSoon?.();
    cancelAnimationFrame(frameWatch);
    frame.removeEventListener("load", look);
  };
}
