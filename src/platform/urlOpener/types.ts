/** Opens an address in an external application (the browser, the dialer, the mail app). */
export interface UrlOpener {
  open(url: URL): void;
}

/** The browser: a new window without a reference back to the app; tel: and mailto: through the page. */
export class WebUrlOpener implements UrlOpener {
  open(url: URL): void {
    if (typeof window === "undefined") return;
    if (url.protocol === "tel:" || url.protocol === "mailto:" || url.protocol === "sms:") {
      window.location.assign(url.href);
      return;
    }
    window.open(url.href, "_blank", "noopener,noreferrer");
  }
}

/** Records what was opened; for tests. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: URL): void {
    this.opened.push(url.href);
  }
}
