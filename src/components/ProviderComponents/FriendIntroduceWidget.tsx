import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { FriendIntroduceController } from "../../StoredDataControllers/FriendIntroduceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { MemberData, ShareCpnData } from "../../StoresData/ShareCpnData";
import { IntroduceTemplateWidget } from "../parts/IntroduceTemplateWidget";

/** Hands the member and the period on to the results (this file's own element of the name). */
function FriendIntroduceWidgetContainer({
  summary,
  period,
}: {
  summary: ShareCpnData & { member: MemberData };
  period: number;
}) {
  return <IntroduceTemplateWidget member={summary.member} period={period} />;
}

/** Waits for the summary, then shows the results of the period; nothing without a member. */
export function FriendIntroduceWidget({ period }: { period: number }) {
  const { data, state } = useController(useDataController(FriendIntroduceController));
  if (state === 3) return <CircularProgressIndicaterComponent />;
  const { member } = data;
  if (!member) return <div style={{ height: 0 }} />;
  return <FriendIntroduceWidgetContainer summary={{ ...data, member }} period={period} />;
}
