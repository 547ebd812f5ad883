/*
 * Subscribes to the page's period controller and hands the chosen period down as a prop, so a chip
 * tap redraws the results.
 */
import { useController } from "../../StoredDataControllers/useController";
import { useFriendIntroduceStateController } from "./FriendIntroduceStateProvider";
import { FriendIntroduceWidget } from "./FriendIntroduceWidget";

/** The results of the chosen period. */
export function FriendIntroduceInfoWidget() {
  const { selected } = useController(useFriendIntroduceStateController());
  return <FriendIntroduceWidget period={selected} />;
}
