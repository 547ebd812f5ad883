import { useEffect, useState } from "react";

interface DeferredFuture<T> {
  readonly future: Promise<T>;
  /** Starts the work; later calls do nothing. */
  start(): void;
}

/**
 * A future whose work waits for `start`. Its failure counts as handled: the builder that shows the future
 * shows the failure, and one that is never shown must not end as an uncaught rejection.
 */
function deferredFuture<T>(run: () => Promise<T>): DeferredFuture<T> {
  let begin = () => {};
  const future = new Promise<T>((resolve, reject) => {
    begin = () => void run().then(resolve, reject);
  });
  future.catch(() => undefined);
  let started = false;
  return {
    future,
    start() {
      if (started) return;
      started = true;
      begin();
    },
  };
}

/**
 * The future of this element's life, started once the element has mounted: a render that React throws
 * away never sends a request of its own.
 */
export function useMountedFuture<T>(run: () => Promise<T>): Promise<T> {
  const [held] = useState(() => deferredFuture(run));
  useEffect(() => held.start(), [held]);
  return held.future;
}
