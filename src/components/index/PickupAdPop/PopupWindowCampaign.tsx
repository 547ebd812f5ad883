import { useId, useMemo } from "react";
import { AppColors } from "../../../Utils/appStyle";
import { PickupBubble } from "./PickupBubble";
import { checkRowStyle, PickupDetailButton, PopupCard } from "./PopupCard";
import { PICKUP_FLAG_LABEL, usePickupFlag } from "./pickupFlag";
import { catchLine, type SiteRecord, text } from "./pickupTexts";

const filled = (site: SiteRecord, key: string) => text(site, key) !== "";

/**
 * The campaign banner: "banner_url" when the record has it; else "banner_url3" when filled, else
 * "banner_url2" when "banner_url1" is missing, empty or a no-image picture, else "banner_url1".
 */
export function get_banner_url(site: SiteRecord): string | null {
  const own = site.banner_url;
  if (typeof own === "string") return own;
  let key = "banner_url1";
  if (filled(site, "banner_url3")) key = "banner_url3";
  else if (!filled(site, "banner_url1") || text(site, "banner_url1").includes("no_image"))
    key = "banner_url2";
  const chosen = site[key];
  return typeof chosen === "string" ? chosen : null;
}

/** The campaign popup: the catch line in a bubble, the banner, the detail button and the checkbox. */
export function PopupWindowCampaign({ site, value }: { site: SiteRecord; value: boolean }) {
  const [checked, chengeFlag] = usePickupFlag(value);
  const labelId = useId();
  const catchText = useMemo(() => catchLine(text(site, "catch_banner")), [site]);
  const banner = get_banner_url(site) ?? "";
  return (
    <PopupCard>
      <div data-testid="pickup-campaign" style={{ padding: 10, display: "flex", justifyContent: "center" }}>
        <PickupBubble text={catchText} />
      </div>
      {banner !== "" && (
        <img
          src={banner}
          alt=""
          style={{ display: "block", maxWidth: "100%", height: "auto", margin: "0 auto 10px" }}
        />
      )}
      <PickupDetailButton site={site} />
      <div style={checkRowStyle}>
        <input
          type="checkbox"
          aria-labelledby={labelId}
          checked={checked}
          onChange={(e) => chengeFlag(e.currentTarget.checked)}
          style={{ width: 18, height: 18, margin: 0, accentColor: AppColors.link }}
        />
        {/* Only the box itself toggles here. */}
        <span id={labelId}>{PICKUP_FLAG_LABEL}</span>
      </div>
    </PopupCard>
  );
}
