import type { StorageLike } from "../kvstore/web";
import { AppLifecycle } from "../lifecycle/AppLifecycle";
import {
  NOTIFICATION_SETTINGS_KEY,
  NOTIFICATIONS_ALLOWED_KEY,
  type NotificationSettingsOpener,
} from "./types";

/**
 * The browser has no settings page of the phone to open: the stand-in shows a small screen of ours with the
 * app's notification switch, and counts the openings (in the page's storage when it has one). Leaving the
 * screen tells the app it is back in the foreground, as coming back from the phone's settings does.
 */
export class SimulatedNotificationSettings implements NotificationSettingsOpener {
  opened = 0;
  /** The switch on the screen; nothing else reads it. */
  allowed: boolean;

  constructor(
    private readonly storage?: StorageLike,
    private readonly doc: Document | null = typeof document === "undefined" ? null : document,
  ) {
    this.allowed = this.read(NOTIFICATIONS_ALLOWED_KEY) !== "false";
  }

  async open(): Promise<void> {
    this.opened += 1;
    this.write(NOTIFICATION_SETTINGS_KEY, String(this.opened));
    if (this.doc) this.showSettingsPage(this.doc);
  }

  private read(key: string): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // The value stays in memory.
    }
  }

  private showSettingsPage(doc: Document): void {
    // A second call while the screen is up (a double tap) shows no second screen.
    if (doc.querySelector("[data-testid=notification-settings]")) return;
    const opener = doc.activeElement;
    const page = doc.createElement("div");
    page.dataset.testid = "notification-settings";
    page.setAttribute("role", "dialog");
    page.setAttribute("aria-modal", "true");
    page.setAttribute("aria-label", "通知");
    page.style.cssText =
      "position:fixed;inset:0;z-index:2147483000;background:#fff;color:#222;font:16px sans-serif;" +
      "display:flex;flex-direction:column;gap:16px;padding:24px";
    const title = doc.createElement("h1");
    title.textContent = "通知";
    title.style.cssText = "font-size:20px;margin:0";
    const app = doc.createElement("p");
    app.textContent = "ルモラ";
    app.style.cssText = "margin:0;color:#555";
    const label = doc.createElement("label");
    label.style.cssText = "display:flex;align-items:center;gap:12px;min-height:44px";
    const toggle = doc.createElement("input");
    toggle.type = "checkbox";
    toggle.checked = this.allowed;
    toggle.style.cssText = "width:24px;height:24px";
    toggle.addEventListener("change", () => {
      this.allowed = toggle.checked;
      this.write(NOTIFICATIONS_ALLOWED_KEY, String(this.allowed));
    });
    label.append(toggle, doc.createTextNode("通知を許可"));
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
    page.append(title, app, label, back);
    doc.body.append(page);
    toggle.focus();
  }
}
