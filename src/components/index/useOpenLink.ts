import { useCallback } from "react";
import { url_launch } from "../../Function/url_launch";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import type { LinkAction } from "./linkRules";

/** Carries out a link rule's answer: the ad's detail page (not as an invitation) or the phone's browser. */
export function useOpenLink(): (action: LinkAction) => void {
  const navigator = useNavigator();
  return useCallback(
    (action: LinkAction) => {
      if (action.kind === "ad") void navigator.push(adDetailRoute(action.no, false));
      else url_launch.launch_wrap(action.url);
    },
    [navigator],
  );
}
