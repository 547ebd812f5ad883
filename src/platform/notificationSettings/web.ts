import type { StorageLike } from "../kvstore/web";
import { showSimulatedSettingsPage } from "../simulatedSettingsPage";
import {
  NOTIFICATION_SETTINGS_KEY,
  NOTIFICATIONS_ALLOWED_KEY,
  type NotificationSettingsOpener,
} from "./types";

/**
 * The browser has no settings page of the phone to open: the stand-in shows a small screen of ours with the
 * app's notification switch, and counts the openings (in the page's storage when it has one).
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
    showSimulatedSettingsPage(doc, {
      testId: "notification-settings",
      title: "通知",
      caption: "ルモラ",
      switchLabel: "通知を許可",
      checked: this.allowed,
      onSwitch: (checked) => {
        this.allowed = checked;
        this.write(NOTIFICATIONS_ALLOWED_KEY, String(this.allowed));
      },
    });
  }
}
