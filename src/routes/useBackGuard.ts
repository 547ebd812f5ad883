import { useContext, useEffect, useRef } from "react";
import { NavigatorContext, RouteContext } from "./NavigatorContext";

/**
 * Lets the enclosing page or dialog refuse the phone's back: `canLeave` is asked each time and
 * the route stays when it answers false. Closing from code is not affected.
 */
export function useBackGuard(canLeave: () => boolean): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(canLeave);
  latest.current = canLeave;
  useEffect(() => {
    if (!navigator || !route) return;
    return navigator.addGuard(route.id, () => latest.current());
  }, [navigator, route]);
}
