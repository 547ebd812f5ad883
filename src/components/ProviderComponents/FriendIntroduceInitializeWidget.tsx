import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { FriendIntroduceWidgetContainer } from "./FriendIntroduceWidgetContainer";

/** The invitation summary, once the first fetch of it has been answered. */
export function FriendIntroduceInitializeWidget() {
  const { loaded } = useController(useDataController(FriendIntroduceController));
  return loaded ? <FriendIntroduceWidgetContainer /> : <div style={{ height: 0 }} />;
}
