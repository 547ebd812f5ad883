import { frameDocument } from "./frameBridge";

const POINTER_TYPES = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;
const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

const forwarded = new WeakSet<Document>();

/** Where the frame's viewport stands in the app's. */
function frameOrigin(frame: HTMLIFrameElement): { x: number; y: number } {
  const box = frame.getBoundingClientRect();
  return { x: box.left + frame.clientLeft, y: box.top + frame.clientTop };
}

/**
 * The copy keeps the moment the finger moved, on the app's clock: a copy made late (a busy page) must not
 * look like a slower finger, or a fling that ends on a frame would settle as a stop.
 */
function keepTime<E extends Event>(frame: HTMLIFrameElement, event: Event, copy: E): E {
  try {
    const from = frame.contentWindow?.performance.timeOrigin;
    if (from === undefined || !(event.timeStamp > 0)) return copy;
    Object.defineProperty(copy, "timeStamp", {
      value: event.timeStamp + from - performance.timeOrigin,
      configurable: true,
    });
  } catch {
    // The copy's own time stands.
  }
  return copy;
}

function pointerCopy(frame: HTMLIFrameElement, event: PointerEvent): PointerEvent {
  const at = frameOrigin(frame);
  return new PointerEvent(event.type, {
    bubbles: true,
    cancelable: event.cancelable,
    composed: true,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    clientX: event.clientX + at.x,
    clientY: event.clientY + at.y,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
    width: event.width,
    height: event.height,
    pressure: event.pressure,
  });
}

function touchCopy(frame: HTMLIFrameElement, event: TouchEvent): TouchEvent {
  const at = frameOrigin(frame);
  const copy = (list: TouchList) =>
    Array.from(
      list,
      (t) =>
        new Touch({
          identifier: t.identifier,
          target: frame,
          clientX: t.clientX + at.x,
          clientY: t.clientY + at.y,
          pageX: t.clientX + at.x + window.scrollX,
          pageY: t.clientY + at.y + window.scrollY,
          screenX: t.screenX,
          screenY: t.screenY,
          radiusX: t.radiusX,
          radiusY: t.radiusY,
          force: t.force,
        }),
    );
  return new TouchEvent(event.type, {
    bubbles: true,
    cancelable: event.cancelable,
    composed: true,
    touches: copy(event.touches),
    targetTouches: copy(event.touches),
    changedTouches: copy(event.changedTouches),
  });
}

/**
 * Lets a finger on the frame's page reach the app around the frame too, as a finger on a native view reaches
 * the rows and pulls it sits in: each touch and finger pointer event of the page is sent again from the frame
 * element, at the same place in the app's coordinates. A move the app cancels (it has taken the gesture) is
 * cancelled in the page too, so that the page does not scroll under it. The mouse is left to the page.
 * Only a same-origin document can be reached; each is wired once.
 */
export function forwardFrameTouches(frame: HTMLIFrameElement): void {
  // On the document, not its window: a window can outlive its first document (the frame's initial blank
  // page), and its next one would be forwarded twice.
  const doc = frameDocument(frame);
  if (!doc || forwarded.has(doc)) return;
  forwarded.add(doc);
  if (typeof PointerEvent === "function") {
    for (const type of POINTER_TYPES) {
      doc.addEventListener(
        type,
        (event) => {
          if (event.pointerType !== "mouse")
            frame.dispatchEvent(keepTime(frame, event, pointerCopy(frame, event)));
        },
        { capture: true, passive: true },
      );
    }
  }
  if (typeof TouchEvent === "function" && typeof Touch === "function") {
    for (const type of TOUCH_TYPES) {
      // Moves are not passive: one the app takes must be cancelled before the page scrolls with it.
      const moves = type === "touchmove";
      doc.addEventListener(
        type,
        (event) => {
          const copy = keepTime(frame, event, touchCopy(frame, event));
          frame.dispatchEvent(copy);
          if (moves && copy.defaultPrevented && event.cancelable) event.preventDefault();
        },
        { capture: true, passive: !moves },
      );
    }
  }
}
