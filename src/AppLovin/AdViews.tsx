import { useEffect, useState } from "react";
import { useMounted } from "../Utils/useMounted";

export type AdViewFormat = "banner" | "mrec";

const SIZES: Record<AdViewFormat, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  mrec: { width: 300, height: 250 },
};

/** The ad SDK's view of one ad unit, refreshing by itself; in the browser a grey box where the ad goes. */
export function MaxAdView({ format, adUnitId }: { format: AdViewFormat; adUnitId: string }) {
  const { width, height } = SIZES[format];
  return (
    <div
      data-testid={format}
      data-ad-unit={adUnitId}
      data-auto-refresh="true"
      style={{
        width,
        height,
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

/**
 * An ad view that waits for the SDK first: an empty box until the wait ends, then the view when the SDK
 * came up in time and the unit is set, else the empty box for good (until the screen builds it again).
 */
export function AwaitedAdView({
  format,
  adUnitId,
  wait,
}: {
  format: AdViewFormat;
  adUnitId: string;
  wait: () => Promise<boolean>;
}) {
  const [ready, setReady] = useState(false);
  const live = useMounted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one wait per view, started when it appears
  useEffect(() => {
    void wait().then((initialised) => {
      if (live.current && initialised && adUnitId !== "") setReady(true);
    });
  }, []);
  if (!ready) return <div style={{ width: 0, height: 0 }} />;
  return <MaxAdView format={format} adUnitId={adUnitId} />;
}
