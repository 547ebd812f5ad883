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
 * The empty box until the SDK's start, then the view when the unit is set. The box waits for the start
 * from the moment it is placed, for 5 s; a later start shows nothing until the screen builds it again.
 */
export function AdViewAfterInitialize({
  sdk,
  whenStarted,
  adUnitId,
  adFormat,
}: {
  sdk: AdSdk;
  /** Answers once whether the SDK started within the wait; the function returned ends the wait. */
  whenStarted: (answer: (started: boolean) => void) => () => void;
  adUnitId: string;
  adFormat: AdViewFormat;
}) {
  const [started, setStarted] = useState<boolean | null>(null);
  useEffect(() => whenStarted(setStarted), [whenStarted]);
  if (started !== true || adUnitId === "") return <EmptyAdBox />;
  return <MaxAdView sdk={sdk} adUnitId={adUnitId} adFormat={adFormat} isAutoRefreshEnabled />;
}
