// A document of another origin in the frame cannot be reached by the bridge, so it can send the frame
// anywhere without a decision. What the frame loads is therefore checked after the fact: every load must
// have been announced, by the view's own loads or by a decision that let a navigation through.

export type LoadVerdict =
  /** A load the view announced (or a return to a page it showed before). */
  | "announced"
  /** An announced page of the app's own origin whose document cannot be read: it could not be loaded. */
  | "unreachable"
  /** A load no decision announced. */
  | "unannounced";

const MAX_PENDING = 8;

/** The address without its fragment, as the browser writes it; the text itself when it is none. */
function key(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.hash = "";
    return parsed.href;
  } catch {
    return url;
  }
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

export class LoadAnnouncements {
  private pending: string[] = [];
  private readonly shown = new Set<string>();

  /** `ownOrigin`: the origin whose documents the view can read (the app's own). */
  constructor(private readonly ownOrigin: string) {}

  /** A load the view starts now, by itself or after a decision. */
  announce(url: string): void {
    this.pending.push(key(url));
    if (this.pending.length > MAX_PENDING) this.pending.shift();
  }

  /** Whether the view will be able to read the document of this address. */
  private readable(url: string): boolean {
    return url === "about:srcdoc" || url === "about:blank" || originOf(url) === this.ownOrigin;
  }

  /** The announcement at `index` and every older one are used up. */
  private consume(index: number): void {
    this.pending = this.pending.slice(index + 1);
  }

  /**
   * The verdict on a load that has just finished. `url` is the document's address, or null when the view
   * cannot read it (another origin, an opaque data page, the browser's error page).
   */
  take(url: string | null): LoadVerdict {
    if (url === null) {
      const at = this.pending.findLastIndex((p) => !this.readable(p));
      if (at >= 0) {
        this.consume(at);
        return "announced";
      }
      if (this.pending.length > 0) {
        this.pending = [];
        return "unreachable";
      }
      return "unannounced";
    }
    const page = key(url);
    const at = this.pending.lastIndexOf(page);
    // A page of the announced one's origin in its place: the server redirected it.
    const origin = originOf(page);
    const redirected = at < 0 && origin !== null && originOf(this.pending.at(-1) ?? "") === origin;
    if (at >= 0 || redirected) {
      this.consume(at >= 0 ? at : this.pending.length - 1);
      this.shown.add(page);
      return "announced";
    }
    // Back or forward to a page the view has shown.
    return this.shown.has(page) ? "announced" : "unannounced";
  }
}
