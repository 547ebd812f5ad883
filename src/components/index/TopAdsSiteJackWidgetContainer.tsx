import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { AdsSiteJackDataController } from "../../StoredDataControllers/AdsSiteJackDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { siteJackLinkAction } from "./linkRules";
import { useOpenLink } from "./useOpenLink";

/** The site-jack campaign's picture across the top of the page; a tap follows its link. */
export function TopAdsSiteJackWidgetContainer() {
  const { data, state } = useController(useDataController(AdsSiteJackDataController));
  const open = useOpenLink();
  if (state === 3) {
    return (
      <div data-section="sitejack" data-state={state}>
        <CircularProgressIndicaterComponent />
      </div>
    );
  }
  if (state !== 1 || !data.hasTitle) return <div data-section="sitejack" data-state={state} />;
  return (
    <button
      type="button"
      data-section="sitejack"
      data-state={state}
      aria-label="開催中のキャンペーン"
      onClick={() => open(siteJackLinkAction(data.url))}
      style={{ display: "block", width: mediaQueryWidth(), padding: 0, border: 0, background: "none" }}
    >
      {/* The picture's box is held at the campaign pictures' 750 × 400 until its own size is known. */}
      <img
        src={data.img_url_sp_center}
        alt=""
        style={{ display: "block", width: "100%", height: "auto", aspectRatio: "auto 750 / 400" }}
      />
    </button>
  );
}
