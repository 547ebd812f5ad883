/** Opens the phone's notification settings page for this app. */
export interface NotificationSettingsOpener {
  open(): Promise<void>;
}

/** Where the browser's stand-in counts its openings, for browser tests. */
export const NOTIFICATION_SETTINGS_KEY = "lumora.notificationSettings.opened";

/** Where the stand-in keeps the position of its switch. */
export const NOTIFICATIONS_ALLOWED_KEY = "lumora.notificationSettings.allowed";
