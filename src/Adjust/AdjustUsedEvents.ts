import type { AttributionEvent } from "../platform/attribution/types";
import { services } from "../platform/services";

/**
 * The event tokens already used on this device, for the whole process. The server's list replaces it at the
 * first login check; the SDK's event callbacks add to it.
 */
export class AdjustUsedEvents {
  static events: string[] = [];

  /** Tokens tracked by `trackOnce` whose callback has not arrived yet. */
  private static readonly awaiting = new Set<string>();

  static isUsed(token: string): boolean {
    return AdjustUsedEvents.events.includes(token);
  }

  /** Adds the token when missing (the SDK's event callbacks). */
  static add(token: string): void {
    AdjustUsedEvents.awaiting.delete(token);
    if (!AdjustUsedEvents.isUsed(token)) AdjustUsedEvents.events.push(token);
  }

  /** Whether the event is waiting for its callback after `trackOnce` tracked it. */
  static isAwaiting(token: string): boolean {
    return AdjustUsedEvents.awaiting.has(token);
  }

  /**
   * Tracks the event unless its token is used, or was tracked here and awaits its callback: repeated fetches
   * in that window must not send it again. Answers whether it was tracked.
   */
  static trackOnce(event: AttributionEvent): boolean {
    if (AdjustUsedEvents.isUsed(event.token) || AdjustUsedEvents.awaiting.has(event.token)) return false;
    AdjustUsedEvents.awaiting.add(event.token);
    services().attribution.trackEvent(event);
    return true;
  }

  /** For tests: the state of a fresh process. */
  static resetForTests(): void {
    AdjustUsedEvents.events = [];
    AdjustUsedEvents.awaiting.clear();
  }
}
