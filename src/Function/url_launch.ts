import { services } from "../platform/services";

// In a browser these would run in the app's own origin, so they are never opened.
const REFUSED_SCHEMES = new Set(["javascript:", "data:", "file:", "blob:"]);

export const url_launch = {
  /** Hands the address to an external application and returns at once; the outcome is not reported. */
  launch_wrap(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    if (REFUSED_SCHEMES.has(url.protocol)) return;
    try {
      services().urlOpener.open(url);
    } catch {
      // Nothing found to open it: the caller never learns, as on the phone.
    }
  },
};
