import { APP_BUILD_NUMBER, APP_PACKAGE_ID, APP_VERSION } from "../../configs/appInfo";
import type { StorageLike } from "../kvstore/web";
import type { DeviceFacts } from "./types";

/** Device facts in a browser: the user agent, a device id of our own kept in storage, the window's size. */
export class WebDeviceFacts implements DeviceFacts {
  readonly packageId = APP_PACKAGE_ID;

  constructor(private readonly storage: StorageLike) {}

  async userAgent(): Promise<string> {
    return typeof navigator === "undefined" ? "" : navigator.userAgent;
  }

  async androidId(): Promise<string | null> {
    const key = "lumora.device-id";
    let id = this.storage.getItem(key);
    if (!id) {
      id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, "0")).join(
        "",
      );
      this.storage.setItem(key, id);
    }
    return id;
  }

  async deviceInfo(): Promise<{ release: string; model: string }> {
    const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
    const android = ua.match(/Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/);
    return { release: android?.[1] ?? "", model: android?.[2]?.trim() ?? "browser" };
  }

  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    return { version: APP_VERSION, buildNumber: APP_BUILD_NUMBER };
  }

  screenSize(): { width: number; height: number } {
    if (typeof window === "undefined") return { width: 390, height: 844 };
    // The app column is at most 480 px wide on a desktop.
    return { width: Math.min(window.innerWidth, 480), height: window.innerHeight };
  }
}
