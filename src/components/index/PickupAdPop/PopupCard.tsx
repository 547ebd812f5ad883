/*
 * Shared pieces of the two popup bodies: the card frame, the detail button and the style of the
 * checkbox row. The card puts the caller's rows under the header picture. The button ends the
 * popup by popping its route with a target read from the site record, which is how the choice
 * travels back.
 */
import type { ReactNode } from "react";
import { useRoute } from "../../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { mediaQueryWidth } from "../../../Utils/screenSize";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { PICKUP_DETAIL_LABEL } from "./pickupFlag";
import { pickupTarget, type SiteRecord } from "./pickupTexts";

export const PICKUP_HEAD_IMAGE = "/assets/images/PickupAd/head.png";
export const PICKUP_TITLE = "本日のイチオシ";

/** The white card of both popup bodies: the header picture, then the body's rows. */
export function PopupCard({ children }: { children: ReactNode }) {
  // The hidden overflow clips the header picture to the rounded corners, and the fixed aspect
  // ratio keeps its height before it loads, so the rows below do not jump.
  return (
    <div
      style={{
        // As wide as the screen less 10, within the dialog's insets.
        width: mediaQueryWidth() - 10,
        maxWidth: "100%",
        background: AppColors.white,
        borderRadius: 8,
        overflow: "hidden",
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <img
        src={PICKUP_HEAD_IMAGE}
        alt={PICKUP_TITLE}
        style={{ display: "block", width: "100%", height: "auto", aspectRatio: "760 / 120" }}
      />
      {children}
    </div>
  );
}

/** "詳細を見る": closes the popup with the site's target. */
export function PickupDetailButton({ site }: { site: SiteRecord }) {
  // Without an enclosing route, the optional call makes a tap do nothing.
  const route = useRoute();
  return (
    <div style={{ padding: "0 10px" }}>
      <ButtonComponent_H44
        label={PICKUP_DETAIL_LABEL}
        backgroundColor={AppColors.accent}
        labelColor={AppColors.white}
        onTap={() => route?.pop(pickupTarget(site))}
      />
    </div>
  );
}

/**
 * The ad popup spreads this and adds a pointer cursor, as its whole row is a label.
 */
export const checkRowStyle = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 6,
  padding: "10px 10px 14px",
  fontSize: 12,
  color: AppColors.text,
} as const;
