import type { StorageLike } from "../kvstore/web";

/** Opens the phone's notification settings page for this app. */
export interface NotificationSettingsOpener {
  open(): Promise<void>;
}

/** Where the browser's stand-in counts its openings, for browser tests. */
export const NOTIFICATION_SETTINGS_KEY = "lumora.notificationSettings.opened";

/**
 * The browser has no settings page of the phone to open: the stand-in counts the calls (and keeps the
 * count in the page's storage when it has one).
 */
export class SimulatedNotificationSettings implements NotificationSettingsOpener {
  opened = 0;

  constructor(private readonly storage?: StorageLike) {}

  async open(): Promise<void> {
    this.opened += 1;
    try {
      this.storage?.setItem(NOTIFICATION_SETTINGS_KEY, String(this.opened));
    } catch {
      // The count stays in memory.
    }
  }
}
