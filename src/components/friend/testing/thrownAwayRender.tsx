import { act } from "@testing-library/react";
import { type ReactNode, Suspense, use } from "react";

function Hold({ gate }: { gate: Promise<void> }) {
  use(gate);
  return null;
}

/**
 * Wraps a page so that React renders it first in renders it throws away: a sibling suspends until
 * `release`, so the page's first renders never commit and it is mounted afresh afterwards. Mount the
 * element through `mountSuspending`.
 */
export function thrownAwayFirst(page: ReactNode) {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    element: (
      <Suspense fallback={<p>待機中</p>}>
        {page}
        <Hold gate={gate} />
      </Suspense>
    ),
    release: () =>
      act(async () => {
        open();
        await gate;
      }),
  };
}

/** Mounts inside an awaited act, which lets a suspended tree be tried again once its promise settles. */
export function mountSuspending(mount: () => void): Promise<void> {
  return act(async () => {
    mount();
  });
}

/** Rejections nobody handled while `during` ran, and a little after. */
export async function unhandledRejections(during: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const note = (reason: unknown) => seen.push(reason);
  process.on("unhandledRejection", note);
  try {
    await during();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  } finally {
    process.off("unhandledRejection", note);
  }
  return seen;
}
