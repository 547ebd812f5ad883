/*
 * Draws the body of the ad popup from one raw site record. Names, banner and reward go through the
 * record readers, so a missing or mistyped field shows as a blank or a zero reward, not an error.
 * The checkbox and the detail button work apart: a tick is stored by the flag hook at once, while
 * the button closes the popup with the site's target.
 */
import { AppColors } from "../../../Utils/appStyle";
import { checkRowStyle, PickupDetailButton, PopupCard } from "./PopupCard";
import { PICKUP_FLAG_LABEL, usePickupFlag } from "./pickupFlag";
import { pickupAmount, type SiteRecord, text } from "./pickupTexts";

/**
 * Common to the amount and its unit, which differ only in font size.
 */
const accent = { color: AppColors.accent, fontWeight: "bold" } as const;

/** The ad popup: banner, name, how to earn and the reward, the detail button and the checkbox. */
export function PopupWindowAd({ site, value }: { site: SiteRecord; value: boolean }) {
  // The prop only seeds the hook's state; a later change of `value` does not move the box.
  const [checked, chengeFlag] = usePickupFlag(value);
  // Empty when the field is missing or no string. The picture is then left out, but its grey 120
  // square stays, so the layout keeps its shape.
  const banner = text(site, "banner_url1");
  // A "pt" record with 12345 gives "", "12,345" and "pt"; a "%" record with 15 gives the prefix,
  // "1.5" and "%". Only the prefix can be empty, so it alone is tested before drawing.
  const { prefix, amount, unit } = pickupAmount(site);
  // The real checkbox is transparent and lies over a drawn one: the input takes clicks and keys,
  // while the svg just mirrors `checked` and lets the pointer through. The label around both makes
  // the caption toggle the box and gives the input its accessible name.
  return (
    <PopupCard>
      <div data-testid="pickup-ad" style={{ display: "flex", gap: 10, padding: 10 }}>
        <div
          style={{
            flex: "none",
            width: 120,
            height: 120,
            background: "#F2F2F2",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          {banner !== "" && (
            <img src={banner} alt="" style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <div style={{ fontWeight: "bold", fontSize: 14, overflowWrap: "anywhere" }}>
            {text(site, "site_name")}
          </div>
          <div style={{ fontSize: 14, textAlign: "left", width: "100%", overflowWrap: "anywhere" }}>
            {text(site, "way")}
          </div>
          <div data-testid="pickup-reward" style={{ textAlign: "right", marginTop: "auto", lineHeight: 1.1 }}>
            {prefix !== "" && <span style={{ fontSize: 16 }}>{prefix}</span>}
            <span style={{ ...accent, fontSize: 30 }}>{amount}</span>
            <span style={{ ...accent, fontSize: 24 }}>{unit}</span>
          </div>
        </div>
      </div>
      <PickupDetailButton site={site} />
      <label style={{ ...checkRowStyle, cursor: "pointer" }}>
        <span
          style={{
            position: "relative",
            flex: "none",
            width: 22,
            height: 22,
            background: "#DDDDDD",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <input
            type="checkbox"
            checked={checked}
            onChange={(e) => chengeFlag(e.currentTarget.checked)}
            style={{ position: "absolute", inset: 0, margin: 0, opacity: 0, cursor: "pointer" }}
          />
          <svg aria-hidden width={14} height={14} viewBox="0 0 14 14" style={{ pointerEvents: "none" }}>
            {checked ? (
              <>
                <rect width={14} height={14} rx={2} fill={AppColors.link} />
                <path
                  d="M3 7.2 L5.8 10 L11 4.2"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={1.8}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </>
            ) : (
              <rect x={1} y={1} width={12} height={12} rx={2} fill="none" stroke="#707070" strokeWidth={2} />
            )}
          </svg>
        </span>
        <span>{PICKUP_FLAG_LABEL}</span>
      </label>
    </PopupCard>
  );
}
