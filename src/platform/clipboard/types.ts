/** The phone's clipboard: plain text only. A refusal (no permission, no clipboard) rejects. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The browser's clipboard; it asks for the permission the page needs to write. */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (!clipboard) throw new Error("no clipboard");
    await clipboard.writeText(text);
  }
}

/** Keeps what was set, or refuses every write when `refuse` is set; for tests. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;
  async setText(text: string): Promise<void> {
    if (this.refuse) throw new Error("clipboard refused");
    this.text = text;
  }
}
