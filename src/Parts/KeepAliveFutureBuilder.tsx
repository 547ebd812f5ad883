import { type ReactNode, useEffect, useState } from "react";

export type AsyncSnapshot<T> =
  | { connectionState: "waiting"; hasData: false; hasError: false }
  | { connectionState: "done"; hasData: true; hasError: false; data: T }
  | { connectionState: "done"; hasData: false; hasError: true; error: unknown };

const WAITING = { connectionState: "waiting", hasData: false, hasError: false } as const;

// Outcomes are kept per promise, so a builder shown again (tab switched back, row scrolled back in)
// shows a settled result at once instead of waiting again.
const outcomes = new WeakMap<Promise<unknown>, AsyncSnapshot<unknown>>();
const watched = new WeakSet<Promise<unknown>>();

function watch<T>(future: Promise<T>): Promise<AsyncSnapshot<T>> {
  if (!watched.has(future)) {
    watched.add(future);
    future.then(
      (data) => outcomes.set(future, { connectionState: "done", hasData: true, hasError: false, data }),
      (error: unknown) =>
        outcomes.set(future, { connectionState: "done", hasData: false, hasError: true, error }),
    );
  }
  return future.then(
    () => outcomes.get(future) as AsyncSnapshot<T>,
    () => outcomes.get(future) as AsyncSnapshot<T>,
  );
}

function snapshotOf<T>(future: Promise<T>): AsyncSnapshot<T> {
  return (outcomes.get(future) as AsyncSnapshot<T> | undefined) ?? WAITING;
}

/** An asynchronous builder whose settled result survives the element being shown again. */
export function KeepAliveFutureBuilder<T>({
  future,
  builder,
}: {
  future: Promise<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}) {
  const [state, setState] = useState(() => ({ future, snapshot: snapshotOf(future) }));
  // A new future starts again from waiting; the replaced one is ignored.
  const current = state.future === future ? state : { future, snapshot: snapshotOf(future) };
  if (current !== state) setState(current);

  useEffect(() => {
    let live = true;
    void watch(future).then((snapshot) => {
      if (live) setState((s) => (s.future === future ? { future, snapshot } : s));
    });
    return () => {
      live = false;
    };
  }, [future]);

  return <>{builder(current.snapshot)}</>;
}
