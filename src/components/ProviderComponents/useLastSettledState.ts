import { useRef } from "react";

/** The last state code other than loading that this element has shown (0 before any). */
export function useLastSettledState(state: number): number {
  const last = useRef(0);
  if (state !== 3) last.current = state;
  return last.current;
}
