import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { useOverlay } from "../../routes/NavigatorContext";
import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { UrlTemplate } from "../parts/FriendUrlTemplate";

/** The invitation code and URL to copy, drawn afresh on every publication of the summary. */
export function FriendIntroCode() {
  const { data, state } = useController(useDataController(FriendIntroduceController));
  // The toasts go to the overlay of the navigator around this block.
  const overlay = useOverlay();
  if (state === 3) return <CircularProgressIndicaterComponent />;
  if (data.is_enable && data.member) return <UrlTemplate member={data.member} overlay={overlay} />;
  return <div style={{ height: 0 }} />;
}
