import { url_launch } from "../../Function/url_launch";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { WeekBonusDataController } from "../../StoredDataControllers/WeekBonusDataController";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { onMobileSite } from "../index/linkRules";

const STRIP_BLUE = "#2490D0";
/** The passbook's day-bonus section on the mobile site. */
export const WEEKDAY_BONUS_LINK = "/my/my_book_status.php#day_link";

/** Whether the strip of `rateForm` shows: only while the bonus is loaded and is that rate form's. */
export function weekdayBonusShown(state: number, bonusRateForm: number, rateForm: number): boolean {
  return state === 1 && bonusRateForm === rateForm;
}

/**
 * Today's weekday bonus of one rate form (2 on the service TOP, 5 on the shopping TOP) as a blue strip;
 * a tap opens the passbook's day-bonus section in the browser. The load state is the controller's own
 * field, read whenever the controller publishes.
 */
export function WeekdayBonusBanner({ rateForm }: { rateForm: number }) {
  const controller = useDataController(WeekBonusDataController);
  const { weekBonusData } = useController(controller);
  if (!weekdayBonusShown(controller.state, weekBonusData.rate_form, rateForm)) return null;
  return (
    <button
      type="button"
      data-testid="weekday-bonus"
      aria-label={weekBonusData.message === "" ? "曜日ボーナス" : undefined}
      onClick={() => url_launch.launch_wrap(onMobileSite(WEEKDAY_BONUS_LINK))}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: 40,
        margin: "10px 0",
        padding: "0 10px",
        boxSizing: "border-box",
        border: 0,
        background: STRIP_BLUE,
        cursor: "pointer",
      }}
    >
      <span
        style={{
          // Two lines at most, the rest cut off without an ellipsis.
          display: "block",
          maxHeight: "2.4em",
          overflow: "hidden",
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1.2,
          color: AppColors.white,
          textAlign: "center",
          whiteSpace: "pre-wrap",
        }}
      >
        {weekBonusData.message}
      </span>
    </button>
  );
}
