import { type PointerEvent, useState } from "react";

/** Press state for tap feedback: set on pointer down, cleared when the pointer is released or leaves. */
export function usePressed(enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed: enabled && pressed,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        if (enabled && event.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
  };
}
