import { useSubTabVisits } from "../../custom/SubTabBarView";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { EmptyListNote } from "../../Parts/EmptyListNote";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../Parts/mountedFuture";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useWindowDataControllers } from "../../StoredDataControllers/StoredDataProvider";
import { AppColors } from "../../Utils/appStyle";
import { raisedCard } from "../../Utils/surfaces";
import { MainteCheckModule } from "../MainteCheckModule";
import { FriendIntroduceInitializeWidget } from "../ProviderComponents/FriendIntroduceInitializeWidget";
import { FriendIntroduceStateProvider } from "../ProviderComponents/FriendIntroduceStateProvider";
import { FailureText, futureView } from "./friendParts";
import { CampaignTemplate } from "./top/campaign_template";
import { type CampaignRecord, campaignRecords } from "./top/campaignRecords";
import { FriendTopNotes } from "./top/FriendTopNotes";

/** The TOP page's controllers, in the order they are loaded and reloaded. */
const FRIEND_TOP_LOAD_LIST = [
  "WeekBonusDataController",
  "DailyFirstStartDataController",
  "FriendIntroduceController",
] as const;

const HEADER_IMAGE = "/assets/images/friend/top.png";
const NO_CAMPAIGNS = "開催中のキャンペーンはありません";

const gap = (height: number) => <div style={{ height }} />;

/** The campaigns' answer: "result" false, or the running campaigns. */
type Campaigns = { failed: true } | { failed: false; records: CampaignRecord[] };

/**
 * Fetches the running campaigns. A reply that cannot be read, or a list that is no list of campaigns,
 * rejects: the card shows the failure block.
 */
async function _getCampaignLists(): Promise<Campaigns> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduceCampaign();
  if (Object.hasOwn(reply, "result") && reply.result === false) return { failed: true };
  return { failed: false, records: campaignRecords(reply.data) };
}

const divider = (
  <div data-testid="friend-campaign-divider" style={{ margin: "0 10px" }}>
    <div style={{ height: 1, background: AppColors.outline }} />
  </div>
);

/** The campaigns' block: the failure text alone (without the card), the empty note, or the rows. */
const campaignsView = futureView((campaigns: Campaigns) => {
  if (campaigns.failed) return <FailureText />;
  const { records } = campaigns;
  if (records.length === 0) return <EmptyListNote text={NO_CAMPAIGNS} fontSize={14} />;
  const last = records.length - 1;
  return (
    <div data-testid="friend-campaign-list">
      {records.map((campaign, i) => (
        <CampaignTemplate
          // biome-ignore lint/suspicious/noArrayIndexKey: one fetch's rows, never reordered
          key={i}
          campaign={campaign}
          separator={i === last ? gap(5) : divider}
        />
      ))}
    </div>
  );
});

/**
 * The friend tab's TOP page: campaigns fetched once in the page's life, the invitation summary kept fresh
 * by its controllers (loaded when the page is shown, reloaded by a pull), and the rules.
 */
export function FriendTopComponent() {
  const visits = useSubTabVisits();
  const reflesh = useWindowDataControllers(FRIEND_TOP_LOAD_LIST, [visits]);
  // Once in the page's life, from its mount on.
  const _campaignfuture = useMountedFuture(_getCampaignLists);

  return (
    <FriendIntroduceStateProvider>
      <MainteCheckModule value={false} />
      <PullToRefresh onRefresh={reflesh}>
        <div data-testid="friend-top" style={{ background: AppColors.background, minHeight: "100%" }}>
          {gap(10)}
          <img
            src={HEADER_IMAGE}
            alt="お友達紹介 お友達を紹介してポイントをもらおう"
            width={750}
            height={300}
            style={{ display: "block", width: "100%", height: "auto" }}
          />
          {gap(10)}
          <TitleCardComponent title="開催中のキャンペーン" />
          <div data-testid="friend-campaigns" style={raisedCard}>
            {gap(5)}
            <KeepAliveFutureBuilder future={_campaignfuture} builder={campaignsView} />
          </div>
          {gap(5)}
          <FriendIntroduceInitializeWidget />
          <FriendTopNotes />
          {gap(30)}
        </div>
      </PullToRefresh>
    </FriendIntroduceStateProvider>
  );
}
