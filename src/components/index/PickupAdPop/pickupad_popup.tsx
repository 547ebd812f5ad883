import { X } from "lucide-react";
import { isObject } from "../../../network/API";
import { DialogLayer } from "../../../Parts/DialogLayer";
import { services } from "../../../platform/services";
import type { RouteHandle } from "../../../routes/RouteStack";
import type { PickupContext } from "../pickupContext";
import { PICKUP_TITLE } from "./PopupCard";
import { PopupWindowAd } from "./PopupWindowAd";
import { PopupWindowCampaign } from "./PopupWindowCampaign";
import { type PickupTarget, type SiteRecord, urlType } from "./pickupTexts";

export const PICKUP_CLOSE_LABEL = "イチオシ広告を閉じる";

/** The popup's column: the close button, the body for the record's kind, and space below. */
function PickupDialog({
  route,
  site,
  value,
}: {
  route: RouteHandle<PickupTarget>;
  site: SiteRecord;
  value: boolean;
}) {
  return (
    // Taps beside the column reach the barrier, which closes the popup.
    <DialogLayer scrolls>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={PICKUP_TITLE}
        data-testid="pickup-popup"
        style={{
          margin: "auto 20px",
          paddingTop: 10,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pointerEvents: "auto",
        }}
      >
        <button
          type="button"
          aria-label={PICKUP_CLOSE_LABEL}
          onClick={() => route.pop()}
          style={{
            alignSelf: "flex-end",
            width: 50,
            height: 50,
            padding: 0,
            border: 0,
            background: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            WebkitTapHighlightColor: "transparent",
          }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              background: "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <X aria-hidden size={24} color="#666666" />
          </span>
        </button>
        {urlType(site) === 1 ? (
          <PopupWindowCampaign site={site} value={value} />
        ) : (
          <PopupWindowAd site={site} value={value} />
        )}
        <div style={{ height: 50 }} />
      </div>
    </DialogLayer>
  );
}

/**
 * Shows the popup for one pick-up site record and resolves with the target of "詳細を見る", or nothing when
 * the popup was closed otherwise. Whatever closed it, the stored flag then tells the floating button whether
 * to hide. A record of no known kind shows nothing and resolves with an empty map.
 */
export async function ShowPickupModal(
  context: PickupContext,
  site: unknown,
  value: boolean,
): Promise<PickupTarget | Record<string, never> | undefined> {
  const record = isObject(site) ? site : {};
  if (Object.keys(record).length > 0 && urlType(record) !== null) {
    const target = await context.showDialog<PickupTarget>(
      (route) => <PickupDialog route={route} site={record} value={value} />,
      { name: "pickup_popup" },
    );
    context.pickUp.update(services().store.read("pickup_show_disable_flag") === true);
    return target;
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {};
}
