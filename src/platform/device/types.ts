/** Facts about the device and the installed app. */
export interface DeviceFacts {
  /** The web view's default user agent. */
  userAgent(): Promise<string>;
  /** The app's package id, e.g. "jp.lumora.lumora_app". */
  readonly packageId: string;
  /** The device id; null when the platform gives none. */
  androidId(): Promise<string | null>;
  deviceInfo(): Promise<{ release: string; model: string }>;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  /** The screen's logical size. */
  screenSize(): { width: number; height: number };
}
