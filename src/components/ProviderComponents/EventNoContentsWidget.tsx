import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { EventChallengeController } from "../../StoredDataControllers/EventChallengeController";
import { EventLotteryBonusController } from "../../StoredDataControllers/EventLotteryBonusController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { AppColors } from "../../Utils/appStyle";

const shownEmpty = (state: number, length: number) => (state === 0 || state === 1) && length === 0;

/**
 * The line for a page without events: both lists loaded (or not yet asked for) and empty. When both lists
 * failed, the page has no content at all, so the failure card stands here instead; one failed list alone
 * shows nothing.
 */
export function EventNoContentsWidget() {
  const challenge = useController(useDataController(EventChallengeController));
  const lottery = useController(useDataController(EventLotteryBonusController));
  if (challenge.state === 2 && lottery.state === 2) {
    return (
      <div data-testid="events-failed">
        <ErrorMessageDissconnect type="card" />
      </div>
    );
  }
  if (
    !shownEmpty(challenge.state, challenge.data.length) ||
    !shownEmpty(lottery.state, lottery.data.length)
  ) {
    return null;
  }
  return (
    <p style={{ margin: 0, padding: "20px 0", textAlign: "center", fontSize: 14, color: AppColors.text }}>
      開催中のイベントはありません
    </p>
  );
}
