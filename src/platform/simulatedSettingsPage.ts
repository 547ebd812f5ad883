import { AppLifecycle } from "./lifecycle/AppLifecycle";

export interface SimulatedSettingsPage {
  testId: string;
  title: string;
  /** A line under the title (the app's name), or none. */
  caption?: string;
  switchLabel: string;
  checked: boolean;
  onSwitch: (checked: boolean) => void;
}

/**
 * The browser's stand-in for a settings screen of the phone: a title, one switch and a button back to the
 * app. Leaving it tells the app it is back in the foreground, as coming back from the phone's settings
 * does. While one is up, a second call (a double tap) shows no second screen.
 */
export function showSimulatedSettingsPage(doc: Document, screen: SimulatedSettingsPage): void {
  if (doc.querySelector(`[data-testid="${screen.testId}"]`)) return;
  const opener = doc.activeElement;
  const page = doc.createElement("div");
  page.dataset.testid = screen.testId;
  page.setAttribute("role", "dialog");
  page.setAttribute("aria-modal", "true");
  page.setAttribute("aria-label", screen.title);
  page.style.cssText =
    "position:fixed;inset:0;z-index:2147483000;background:#fff;color:#222;font:16px sans-serif;" +
    "display:flex;flex-direction:column;gap:16px;padding:24px";
  const title = doc.createElement("h1");
  title.textContent = screen.title;
  title.style.cssText = "font-size:20px;margin:0";
  page.append(title);
  if (screen.caption !== undefined) {
    const caption = doc.createElement("p");
    caption.textContent = screen.caption;
    caption.style.cssText = "margin:0;color:#555";
    page.append(caption);
  }
  const label = doc.createElement("label");
  label.style.cssText = "display:flex;align-items:center;gap:12px;min-height:44px";
  const toggle = doc.createElement("input");
  toggle.type = "checkbox";
  toggle.checked = screen.checked;
  toggle.style.cssText = "width:24px;height:24px";
  toggle.addEventListener("change", () => screen.onSwitch(toggle.checked));
  label.append(toggle, doc.createTextNode(screen.switchLabel));
  const back = doc.createElement("button");
  back.type = "button";
  back.textContent = "アプリに戻る";
  back.style.cssText =
    "min-height:44px;font-size:16px;background:#1565c0;color:#fff;border:0;border-radius:6px";
  back.addEventListener("click", () => {
    page.remove();
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    AppLifecycle.emit("AppLifecycleState.resumed");
  });
  page.append(label, back);
  doc.body.append(page);
  toggle.focus();
}
