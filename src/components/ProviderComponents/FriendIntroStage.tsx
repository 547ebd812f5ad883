/*
 * Subscribes to the friend-introduction controller and draws one of three things: a spinner while
 * the state is 3, the stage template for an enabled summary with a member, or an element of no
 * height.
 */
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { StageTemplate } from "../parts/StageTemplage";

/** Waits for the summary, then shows the member's stage card. */
export function FriendIntroStage() {
  const { data, state } = useController(useDataController(FriendIntroduceController));
  // Tested before the data, so a summary still held during a reload is not drawn.
  if (state === 3) return <CircularProgressIndicaterComponent />;
  if (data.member && data.is_enable) return <StageTemplate member={data.member} />;
  return <div style={{ height: 0 }} />;
}
