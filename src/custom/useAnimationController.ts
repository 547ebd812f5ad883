import { useCallback, useEffect, useRef, useState } from "react";
import { animationMs } from "../Utils/animationFactor";

/**
 * A value from 0 to 1 that runs towards a target over `durationMs` for a whole run; a run started
 * part-way takes the matching part of the time, so a reversed animation turns back from where it is.
 */
export function useAnimationController(durationMs: number, initial: 0 | 1) {
  const [value, setValue] = useState<number>(initial);
  const valueRef = useRef<number>(initial);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const run = useCallback(
    (target: 0 | 1, onDone?: () => void) => {
      stop();
      const from = valueRef.current;
      const startedAt = Date.now();
      const span = Math.abs(target - from) * animationMs(durationMs);
      const tick = () => {
        const progress = span <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / span);
        const next = from + (target - from) * progress;
        valueRef.current = next;
        setValue(next);
        if (progress >= 1) {
          frame.current = null;
          onDone?.();
        } else {
          frame.current = requestAnimationFrame(tick);
        }
      };
      frame.current = requestAnimationFrame(tick);
    },
    [durationMs, stop],
  );

  return {
    value,
    forward: (onDone?: () => void) => run(1, onDone),
    reverse: (onDone?: () => void) => run(0, onDone),
  };
}
