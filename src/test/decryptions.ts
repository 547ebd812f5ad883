import { vi } from "vitest";

// Captured when the file loads, before a test fakes the timers: decryption runs on real time.
const realSetTimeout = globalThis.setTimeout;
const subtle = globalThis.crypto.subtle;
const decrypt = subtle.decrypt.bind(subtle);
let underWay = 0;

/** Counts the app's decryptions under way from now on; they run beside any faked clock. */
export function countDecryptions(): void {
  vi.spyOn(subtle, "decrypt").mockImplementation(async (...args: Parameters<SubtleCrypto["decrypt"]>) => {
    underWay += 1;
    try {
      return await decrypt(...args);
    } finally {
      underWay -= 1;
    }
  });
}

/** A millisecond of real time, and then more until no counted decryption is under way. */
export async function realPause(): Promise<void> {
  do await new Promise<void>((resolve) => realSetTimeout(resolve, 1));
  while (underWay > 0);
}
