import { useEffect, useState } from "react";
import { useMounted } from "../Utils/useMounted";
import { AppLovinUtil2 } from "./AppLovinUtil2";

/** The medium-rectangle ad of one ad unit, shown once the ad SDK is initialised; no unit, an empty box. */
export function AppLovinMrecWidget({ adUnitId }: { adUnitId: string }) {
  const [ready, setReady] = useState(false);
  const live = useMounted();
  useEffect(() => {
    if (adUnitId === "") return;
    void AppLovinUtil2.instance.initialization.then((configuration) => {
      if (live.current && configuration) setReady(true);
    });
  }, [adUnitId, live]);
  if (adUnitId === "" || !ready) return <div style={{ width: 300, height: 0 }} />;
  return (
    <div
      data-testid="mrec"
      data-ad-unit={adUnitId}
      style={{
        width: 300,
        height: 250,
        margin: "0 auto",
        display: "grid",
        placeItems: "center",
        background: "#E8E8E8",
        color: "#555555",
        fontSize: 12,
      }}
    >
      広告
    </div>
  );
}
