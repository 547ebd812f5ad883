import { services } from "../platform/services";

// Web pages, mail, the dialer and the messenger app (which the web views hand over). Anything else
// could run in the app's own origin or start an unknown handler, so it is never opened.
const OPENED_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "line:"]);

export const url_launch = {
  /** Hands the address to an external application and returns at once; the outcome is not reported. */
  launch_wrap(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return;
    }
    if (!OPENED_SCHEMES.has(url.protocol)) return;
    try {
      services().urlOpener.open(url);
    } catch {
      // Nothing found to open it: the caller never learns, as on the phone.
    }
  },
};
