/*
 * Draws one campaign as a full-width button, with the caller's separator after it. The text
 * reaches the page as an array from `campaignTextLines`, joined again with line breaks, and a tap
 * hands the campaign's address to `url_launch`. The component keeps no state, so what it shows
 * follows from its two props alone.
 */
import { Fragment, type ReactNode } from "react";
import { url_launch } from "../../../Function/url_launch";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { PictureFrame } from "../friendParts";
import { type CampaignRecord, campaignTextLines } from "./campaignRecords";

/** One running campaign: its picture, name and text; a tap opens its page in the browser. */
export function CampaignTemplate({
  campaign,
  separator,
}: {
  campaign: CampaignRecord;
  /**
   * Rendered beside the button, not inside it, so a tap on the separator does not open the
   * campaign.
   */
  separator: ReactNode;
}) {
  // Each entry becomes a plain text node with a `<br />` before all but the first: three lines
  // give two breaks. React escapes the text, so markup in it would show as characters.
  const lines = campaignTextLines(campaign.campaign_text);
  const { url } = campaign;
  return (
    <>
      <button
        type="button"
        data-testid="friend-campaign"
        onClick={() => {
          // A campaign without an address still draws as a button; its tap does nothing.
          if (url !== null) url_launch.launch_wrap(url);
        }}
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: 10,
          width: "100%",
          padding: "5px 10px",
          boxSizing: "border-box",
          border: 0,
          background: "transparent",
          color: AppColors.text,
          fontFamily: FONT_FAMILY,
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <PictureFrame>
          <img
            src={campaign.banner_img}
            alt=""
            style={{ display: "block", maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          />
        </PictureFrame>
        <span lang="ja-JP" style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, overflowWrap: "anywhere" }}>
            {campaign.campaign_name}
          </span>
          <span style={{ height: 10 }} />
          <span style={{ fontSize: 12, lineHeight: 1.5, overflowWrap: "anywhere" }}>
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed text, never reordered
              <Fragment key={i}>
                {i > 0 && <br />}
                {line}
              </Fragment>
            ))}
          </span>
        </span>
      </button>
      {separator}
    </>
  );
}

/** The row by its own name. */
export const campaign_template = CampaignTemplate;
