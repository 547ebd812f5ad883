import type { StorageLike } from "../kvstore/web";
import type { PushMessage, PushMessaging } from "./types";

/**
 * A browser stand-in for push messaging. The launch message comes from the page's "push" URL parameter
 * (JSON of the data payload); `openMessage` delivers a tapped message as if the app were in the background.
 */
export class SimulatedPushMessaging implements PushMessaging {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private initial: PushMessage | null;

  constructor(
    private readonly storage: StorageLike,
    launchSearch = typeof location === "undefined" ? "" : location.search,
  ) {
    this.initial = parseLaunchMessage(launchSearch);
  }

  async init(): Promise<void> {}

  async getToken(): Promise<string | null> {
    const key = "lumora.push-token";
    let token = this.storage.getItem(key);
    if (!token) {
      token = `sim-${Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, "0")).join("")}`;
      this.storage.setItem(key, token);
    }
    return token;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test hook: a message tapped while the app is running. */
  openMessage(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

function parseLaunchMessage(search: string): PushMessage | null {
  const text = new URLSearchParams(search).get("push");
  if (!text) return null;
  try {
    const data: unknown = JSON.parse(text);
    if (!data || typeof data !== "object" || Array.isArray(data)) return null;
    const strings = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]));
    return { data: strings };
  } catch {
    return null;
  }
}
