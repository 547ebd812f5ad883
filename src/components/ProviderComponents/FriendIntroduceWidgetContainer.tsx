import { readStoredMember } from "../../models/storedMember";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { ShareCpnData } from "../../StoresData/ShareCpnData";
import { FriendCardHeading, friendCardStyle } from "../parts/FriendCardHeading";
import { stageHeading } from "../parts/introduceFigures";
import { FriendIntroduceInfoWidget } from "./FriendIntroduceInfoWidget";
import { FriendIntroduceSelector } from "./FriendIntroduceSelector";
import { FriendIntroStage } from "./FriendIntroStage";
import { FriendIntroCode } from "./friend_intro_code";

export const NOT_ELIGIBLE_IMAGE = "/assets/images/friend/no_date.png";
export const NOT_ELIGIBLE_TEXT = "お友達紹介はポイント交換を完了された方のみご利用いただけます";

/**
 * Whether a reload shows a spinner instead of the summary it republishes. After a failure that summary is
 * the empty one, so it waits without a picture; before any answer an empty summary says nothing yet.
 */
function waitsForReload(settled: number, data: ShareCpnData): boolean {
  if (settled === 2) return true;
  return settled === 0 && !data.is_enable && data.member === undefined;
}

/**
 * The summary's three cards (results, stage, code and URL), or the not-eligible picture when the member
 * may not invite. A fetch that failed shows the failure block instead: an empty summary must not tell a
 * member who may invite that they may not.
 */
export function FriendIntroduceWidgetContainer() {
  const { data, state, settled } = useController(useDataController(FriendIntroduceController));
  if (state === 2) return <ErrorMessageDissconnect type="card" />;
  if (state === 3 && waitsForReload(settled, data)) return <CircularProgressIndicaterComponent />;
  if (!data.is_enable) {
    return (
      <div data-testid="friend-not-eligible" style={{ margin: "0 7px 10px" }}>
        <img
          src={NOT_ELIGIBLE_IMAGE}
          alt={NOT_ELIGIBLE_TEXT}
          width={750}
          height={400}
          style={{ display: "block", width: "100%", height: "auto" }}
        />
      </div>
    );
  }
  return (
    <div data-testid="friend-summary">
      <section aria-label="紹介人数" style={friendCardStyle}>
        <FriendCardHeading title="紹介人数" />
        <div style={{ height: 10 }} />
        <FriendIntroduceSelector />
        <FriendIntroduceInfoWidget />
      </section>
      <section aria-label="ステージ" data-testid="friend-stage-card" style={friendCardStyle}>
        <FriendCardHeading title={stageHeading(readStoredMember().name)} />
        <FriendIntroStage />
      </section>
      <section aria-label="紹介用コードとURL" data-testid="friend-code-card" style={friendCardStyle}>
        <FriendIntroCode />
      </section>
    </div>
  );
}
