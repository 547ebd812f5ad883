import { useRef } from "react";

/**
 * One guard for all the buttons of a card: while one press runs, a tap on any of them is ignored.
 * Each press ends only after the page it pushed has come in.
 */
export function usePressGuard(): (run: () => Promise<unknown>) => () => Promise<void> {
  const busy = useRef(false);
  return (run) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
}
