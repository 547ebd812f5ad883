/*
 * Draws the campaign block: buttons for the category and, apart from them, the campaigns that
 * belong to it. The two halves are linked only by the campaignState entry of the home state, which
 * the buttons set and the list reads. Campaigns and load state come from the stored controller;
 * the state picks a spinner, the failure block or the rows. A tap on a running campaign passes
 * through campaignLinkAction, which leads to the in-app welcome page or to an outside launch.
 */
import { Fragment } from "react";
import { url_launch } from "../../Function/url_launch";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { EmptyListNote } from "../../Parts/EmptyListNote";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { useNavigator } from "../../routes/NavigatorContext";
import type { CampaignListController } from "../../StoredDataControllers/CampaignListController";
import { CampaignListController as CampaignListControllerClass } from "../../StoredDataControllers/CampaignListController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { CampaignListData } from "../../StoresData/CampaignListData";
import { AppColors } from "../../Utils/appStyle";
import { AdRowCard } from "../parts/AdRowCard";
import { cardKeys } from "../parts/SaleCardGrid";
import { HomeCategoryButtons } from "./CategoryButtons";
import { campaignLinkAction, campaignsOf } from "./campaignLink";
import { useHomeCategory } from "./HomeTopStateController";
import { welcomesRoute } from "./WelcomesComponent";

/**
 * Label and campaign_type, in display order, which is not numeric order. Type 0 needs no button,
 * since such campaigns appear under each of the three.
 */
const CATEGORIES: readonly [string, number][] = [
  ["キャンペーン", 1],
  ["特集", 3],
  ["コンテンツ", 2],
];

/** The three campaign categories. */
export function TopCampaignSelector() {
  // The block name must match the one TopCampaignList reads, or a tap here would not change the
  // list.
  return <HomeCategoryButtons block="campaignState" name="キャンペーンの種類" categories={CATEGORIES} />;
}

export function TopCampaignList() {
  const controller = useDataController(CampaignListControllerClass);
  return <CreateCampaignListContainer category={useHomeCategory("campaignState")} controller={controller} />;
}

const divider = <div style={{ height: 1, background: AppColors.outline, margin: "0 10px" }} />;

export function CreateCampaignListContainer({
  category,
  controller,
}: {
  category: number;
  controller: CampaignListController;
}) {
  const { data, state } = useController(controller);
  // Stays null for any state other than 1, 2 or 3, such as 0 before loading; the section is then
  // empty but still carries its state code.
  let body = null;
  if (state === 3) body = <CircularProgressIndicaterComponent />;
  else if (state === 2) body = <ErrorMessageDissconnect type="container" />;
  else if (state === 1) {
    const shown = campaignsOf(data, category);
    // Two campaigns may share address and name; cardKeys adds a number to repeats, so React still
    // gets unique keys.
    const keys = cardKeys(shown.map((c) => `${c.url} ${c.campaign_name}`));
    body =
      shown.length === 0 ? (
        <EmptyListNote text="開催中のキャンペーンはありません" fontSize={13} />
      ) : (
        shown.map((campaign, i) => (
          <Fragment key={keys[i]}>
            {i > 0 ? divider : null}
            <TopCampaign campaign={campaign} />
          </Fragment>
        ))
      );
  }
  return (
    <div data-section="campaigns" data-state={state}>
      {body}
    </div>
  );
}

/**
 * Fills the picture's box, which works only because the card's pictureStyle is position: relative.
 * pre-line turns the newline in the label into a line break.
 */
const FINISHED = {
  position: "absolute",
  inset: 0,
  background: "rgba(0, 0, 0, 0.6)",
  color: AppColors.white,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  whiteSpace: "pre-line",
  fontSize: 13,
  fontWeight: 700,
} as const;

export function TopCampaign({ campaign }: { campaign: CampaignListData }) {
  const navigator = useNavigator();
  const tap = () => {
    // Checked here as well as through the card's disabled flag, so a tap that still gets through
    // opens nothing.
    if (campaign.finished) return;
    const action = campaignLinkAction(campaign.url);
    if (action.kind === "welcome") void navigator.push(welcomesRoute());
    else url_launch.launch_wrap(action.url);
  };
  return (
    <AdRowCard
      size={90}
      gap={4}
      testId="campaign-row"
      disabled={campaign.finished}
      onTap={tap}
      style={{ cursor: campaign.finished ? "default" : "pointer" }}
      pictureStyle={{ position: "relative" }}
      picture={
        <>
          <img
            src={campaign.img}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          {campaign.finished ? <span style={FINISHED}>{"終了\r\nしました"}</span> : null}
        </>
      }
    >
      <span style={{ fontWeight: 700, fontSize: 14 }}>{campaign.campaign_name}</span>
      <span style={{ fontSize: 12 }}>{campaign.campaign_text}</span>
    </AdRowCard>
  );
}
