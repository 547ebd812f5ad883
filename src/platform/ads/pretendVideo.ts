// The simulated SDK's full-screen video: our own drawing, a countdown and a close control. It lies above
// the whole app (every page and dialog), keeps the focus inside and takes the phone's back while it shows.

const FONT = '"Hiragino Sans", "Noto Sans CJK JP", sans-serif';
const SVG_NS = "http://www.w3.org/2000/svg";

export interface PretendVideoEvents {
  /** The countdown has ended: the reward is earned. */
  onCompleted(): void;
  /** The member closed the video (before or after the end). */
  onClosed(): void;
}

function scene(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, "svg");
  svg.setAttribute("viewBox", "0 0 160 90");
  svg.setAttribute("aria-hidden", "true");
  svg.style.cssText = "width:80%;max-width:360px;display:block";
  const shapes: [string, Record<string, string>][] = [
    ["rect", { width: "160", height: "90", rx: "6", fill: "#0B4566" }],
    ["circle", { cx: "122", cy: "26", r: "12", fill: "#F1DC80" }],
    ["polygon", { points: "0,90 48,38 86,90", fill: "#63C3DB" }],
    ["polygon", { points: "52,90 104,46 160,90", fill: "#2490D0" }],
    ["rect", { x: "20", y: "14", width: "64", height: "14", rx: "7", fill: "#F74361" }],
  ];
  for (const [tag, attributes] of shapes) {
    const shape = doc.createElementNS(SVG_NS, tag);
    for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, value);
    svg.append(shape);
  }
  return svg;
}

/** Makes everything else in the body inert; returns the undoing. */
function holdFocusIn(doc: Document, overlay: HTMLElement): () => void {
  const others = [...doc.body.children].filter(
    (el): el is HTMLElement => el !== overlay && el instanceof HTMLElement && !el.inert,
  );
  for (const el of others) el.inert = true;
  return () => {
    for (const el of others) el.inert = false;
  };
}

/**
 * Takes the phone's back (a popstate) before the app's navigators see it and steps forward again, so the
 * page under the video stays; the step forward's own popstate is taken too.
 */
function holdBack(win: Window): () => void {
  let stepping = false;
  const onPopState = (event: Event) => {
    event.stopImmediatePropagation();
    if (stepping) {
      stepping = false;
      return;
    }
    stepping = true;
    win.history.go(1);
  };
  win.addEventListener("popstate", onPopState, { capture: true });
  return () => win.removeEventListener("popstate", onPopState, { capture: true });
}

/** Shows the video at once; the countdown runs one second per tick. */
export function showPretendVideo(doc: Document, seconds: number, events: PretendVideoEvents): void {
  const win = doc.defaultView;
  const before = doc.activeElement as HTMLElement | null;

  const overlay = doc.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "動画広告");
  overlay.dataset.testid = "pretend-video";
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:2147483647;background:#000000;color:#FFFFFF;display:flex;" +
    `flex-direction:column;align-items:center;justify-content:center;gap:16px;font-family:${FONT}`;

  const close = doc.createElement("button");
  close.type = "button";
  close.setAttribute("aria-label", "動画広告を閉じる");
  close.textContent = "×";
  close.style.cssText =
    "position:absolute;top:12px;right:12px;width:44px;height:44px;border-radius:22px;border:1px solid #FFFFFF;" +
    "background:#000000;color:#FFFFFF;font-size:24px;line-height:1;padding:0;cursor:pointer";

  const picture = doc.createElement("div");
  picture.style.cssText = "width:100%;display:flex;justify-content:center";
  picture.append(scene(doc));

  const title = doc.createElement("p");
  title.textContent = "サンプル動画広告";
  title.style.cssText = "margin:0;font-size:16px;font-weight:bold";

  const countdown = doc.createElement("p");
  countdown.setAttribute("aria-live", "polite");
  countdown.dataset.testid = "pretend-video-countdown";
  countdown.style.cssText = "margin:0;font-size:14px";

  const track = doc.createElement("div");
  track.setAttribute("aria-hidden", "true");
  track.style.cssText = "width:80%;max-width:360px;height:4px;background:#555555";
  const bar = doc.createElement("div");
  bar.style.cssText = "height:100%;width:0;background:#F74361";
  track.append(bar);

  overlay.append(close, picture, title, countdown, track);
  doc.body.append(overlay);
  const releaseFocus = holdFocusIn(doc, overlay);
  const releaseBack = win ? holdBack(win) : () => {};
  close.focus();

  let left = Math.max(0, Math.round(seconds));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const draw = () => {
    countdown.textContent = left > 0 ? `あと${left}秒で視聴完了` : "視聴完了";
    bar.style.width = seconds > 0 ? `${((seconds - left) / seconds) * 100}%` : "100%";
  };
  const tick = () => {
    left -= 1;
    draw();
    if (left > 0) timer = setTimeout(tick, 1000);
    else events.onCompleted();
  };
  draw();
  if (left > 0) timer = setTimeout(tick, 1000);
  else setTimeout(() => events.onCompleted(), 0);

  close.addEventListener("click", () => {
    clearTimeout(timer);
    releaseBack();
    releaseFocus();
    overlay.remove();
    if (before?.isConnected) before.focus();
    events.onClosed();
  });
}
