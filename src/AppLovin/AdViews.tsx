import { useEffect, useRef, useState } from "react";
import { AD_VIEW_SIZE, type AdSdk, type AdViewFormat } from "../platform/ads/types";

/** The zero-size box that stands where no ad view can be shown. */
export function EmptyAdBox() {
  return <div data-testid="ad-empty" style={{ width: 0, height: 0 }} />;
}

/** The SDK's ad view of one unit, in its format's size; the SDK draws inside it. */
export function MaxAdView({
  sdk,
  adUnitId,
  adFormat,
  isAutoRefreshEnabled,
}: {
  sdk: AdSdk;
  adUnitId: string;
  adFormat: AdViewFormat;
  isAutoRefreshEnabled: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const view = sdk.createAdView(container, { adUnitId, adFormat, isAutoRefreshEnabled });
    return () => view.destroy();
  }, [sdk, adUnitId, adFormat, isAutoRefreshEnabled]);
  const { width, height } = AD_VIEW_SIZE[adFormat];
  return (
    <div
      ref={ref}
      data-testid={adFormat === "mrec" ? "mrec" : "banner"}
      data-ad-unit={adUnitId}
      style={{ width, height, flex: "none" }}
    />
  );
}

/**
 * The empty box until a wait for the SDK's start has answered, then the view when it answered true and
 * the unit is set. A new wait keeps what the last one showed until it answers.
 */
export function AdViewAfterInitialize({
  sdk,
  wait,
  adUnitId,
  adFormat,
}: {
  sdk: AdSdk;
  wait: Promise<boolean>;
  adUnitId: string;
  adFormat: AdViewFormat;
}) {
  const [started, setStarted] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    void wait.then((answer) => {
      if (current) setStarted(answer);
    });
    return () => {
      current = false;
    };
  }, [wait]);
  if (started !== true || adUnitId === "") return <EmptyAdBox />;
  return <MaxAdView sdk={sdk} adUnitId={adUnitId} adFormat={adFormat} isAutoRefreshEnabled />;
}
