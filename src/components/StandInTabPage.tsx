import { type ReactNode, useId, useState } from "react";
import {
  useStoredDataController,
  useWindowDataControllers,
} from "../StoredDataControllers/StoredDataProvider";
import { setAnimationFactor } from "../Utils/animationFactor";
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";
import { MainteCheckModule } from "./MainteCheckModule";

// The controllers every tab page loads: the daily first-start check (fetched again on every sub-tab
// change) and the weekday bonus that the bottom bar's mark reads.
const PAGE_CONTROLLERS = ["DailyFirstStartDataController", "WeekBonusDataController"];
const ROWS = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * A tab page with its sub-tab bar, standing in until the tab's own screens exist. Each sub-tab scrolls
 * on its own, so a sub-tab and its scroll position survive tab changes.
 */
export function StandInTabPage({
  testId,
  labels,
  initialIndex,
  onSettled,
  children,
}: {
  testId: string;
  labels: readonly string[];
  initialIndex: number;
  /** Called after a change of sub-tab, never for the one opened at the start. */
  onSettled?: (index: number) => void;
  children?: (index: number) => ReactNode;
}) {
  setAnimationFactor(0.5);
  const [index, setIndex] = useState(initialIndex);
  const ids = useId();
  useWindowDataControllers(PAGE_CONTROLLERS);
  const registry = useStoredDataController();

  // A change of sub-tab loads the page's controllers first, then tells the tab.
  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    registry.InitDataControllerOnWindow(PAGE_CONTROLLERS);
    onSettled?.(next);
  };

  return (
    <div
      data-testid={testId}
      data-subtab={index}
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <MainteCheckModule value={false} />
      <div
        role="tablist"
        style={{ display: "flex", flex: "none", background: AppColors.white, overflowX: "auto" }}
      >
        {labels.map((label, i) => (
          <button
            key={label}
            id={`${ids}-tab-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-controls={`${ids}-panel-${i}`}
            onClick={() => select(i)}
            style={{
              flex: "1 0 auto",
              padding: "10px 8px",
              border: 0,
              borderBottom: `3px solid ${i === index ? AppColors.accent : "transparent"}`,
              background: "none",
              font: `12px ${FONT_FAMILY}`,
              color: i === index ? AppColors.accent : AppColors.text,
              fontWeight: i === index ? 700 : 400,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {labels.map((label, i) => (
        // Each sub-tab's page scrolls on its own: a panel the keyboard can reach and scroll, named by its tab.
        <div
          key={label}
          id={`${ids}-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`${ids}-tab-${i}`}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling panel must take the keyboard to scroll
          tabIndex={0}
          data-testid={`${testId}-scroll-${i}`}
          inert={i !== index}
          style={{
            position: "absolute",
            top: 42,
            left: 0,
            right: 0,
            bottom: 0,
            overflowY: "auto",
            visibility: i === index ? "inherit" : "hidden",
          }}
        >
          <div style={{ padding: 16 }}>
            <h2 style={{ fontSize: 16, margin: "0 0 12px", color: "#333" }}>{label}</h2>
            {children?.(i)}
            {ROWS.map((row) => (
              <div
                key={row}
                style={{
                  background: AppColors.white,
                  borderRadius: 6,
                  padding: "14px 12px",
                  marginBottom: 8,
                  fontSize: 13,
                }}
              >
                {label} {row}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
