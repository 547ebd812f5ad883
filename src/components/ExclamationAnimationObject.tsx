import { useEffect, useRef } from "react";
import { useDataController } from "../StoredDataControllers/StoredDataProvider";
import { useController } from "../StoredDataControllers/useController";
import { WeekBonusDataController } from "../StoredDataControllers/WeekBonusDataController";
import { animationMs } from "../Utils/animationFactor";
import { blinkSequence } from "./blinkSequence";

/** The blinking attention mark over a tab button while the weekday bonus of its rate form runs. */
export function ExclamationAnimationObject({ rateForm }: { rateForm: number }) {
  const controller = useDataController(WeekBonusDataController);
  const value = useController(controller);
  const visible = controller.state === 1 && value.weekBonusData.rate_form === rateForm;
  const mark = useRef<HTMLImageElement>(null);
  const running = useRef<Animation | null>(null);

  // Every build while shown starts the blink again from where the opacity stands.
  useEffect(() => {
    const element = mark.current;
    if (!visible || !element || typeof element.animate !== "function") return;
    const from = Number(getComputedStyle(element).opacity || 0);
    running.current?.cancel();
    const { keyframes, duration } = blinkSequence(from);
    running.current = element.animate(keyframes, { duration: animationMs(duration), fill: "forwards" });
    running.current.id = "week-bonus-blink";
    // A blink cut short by the next build is no failure.
    running.current.finished.catch(() => {});
  });
  useEffect(() => () => running.current?.cancel(), []);

  if (!visible) return <div style={{ width: 30, height: 20 }} />;
  return (
    <div
      data-testid={`week-bonus-mark-${rateForm}`}
      style={{
        width: 30,
        height: 30,
        position: "relative",
        top: -5,
        display: "flex",
        justifyContent: "flex-end",
      }}
    >
      <img ref={mark} src="/assets/svgs/attention.svg" alt="" height={30} style={{ opacity: 0 }} />
    </div>
  );
}
