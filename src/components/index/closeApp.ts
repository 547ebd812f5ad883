/**
 * The platform's request to close the app. A browser page cannot close itself: the request is recorded
 * on the document and the app gives way to an empty screen.
 */
export function closeApp(): void {
  if (typeof document === "undefined") return;
  document.documentElement.dataset.closeRequested = "1";
  const closed = document.createElement("div");
  closed.dataset.testid = "app-closed";
  closed.style.cssText = "position:fixed;inset:0;background:#000";
  document.body.replaceChildren(closed);
}
