import { useEffect } from "react";
import { useRoute } from "../../routes/NavigatorContext";
import type { ClassicServiceSiteData } from "../../StoresData/ClassicServiceData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ImageNetwork } from "../../Utils/ImageNetwork";
import { groupedPoints } from "../parts/itemDisplayMap";
import { alternatingRuns, useOpacityRuns } from "./OpacityRuns";

const FADE_MS = 2_000;
/** Back to 0, then four forward runs with three backward between: the appeal image ends visible. */
export const FADE_RUNS = alternatingRuns(4);

/** The reward under a tile: tenths of a percent for "%", grouped points for "pt", nothing for another type. */
export function classicValueText(type: string, kickBack: number): string {
  if (type === "%") return `${kickBack / 10}%`;
  if (type === "pt") return `${groupedPoints(kickBack)}pt`;
  return "";
}

/**
 * One service of the dialog: its square banner (the appeal picture fading in and out over it), its name
 * and its reward. The square closes the dialog with the service's ad number.
 */
export function ClassicServiceSiteTemplate({ site }: { site: ClassicServiceSiteData }) {
  const route = useRoute();
  const animationController = useOpacityRuns(FADE_MS, "classic-fade");
  useEffect(() => {
    animationController.start(FADE_RUNS);
  }, [animationController]);

  return (
    <div data-testid="classic-site" data-no={site.pts_sites_no} style={{ fontFamily: FONT_FAMILY }}>
      <button
        type="button"
        aria-label={`${site.site_name}の詳細を見る`}
        onClick={() => route?.pop(site.pts_sites_no)}
        style={{
          position: "relative",
          display: "block",
          width: "100%",
          aspectRatio: "1 / 1",
          padding: 0,
          border: 0,
          background: AppColors.background,
          overflow: "hidden",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <ImageNetwork
          url={site.banner_url1}
          style={{ width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" }}
        />
        {site.classic_appeal_img !== "" && (
          <img
            ref={animationController.attach}
            data-testid="classic-appeal-img"
            src={site.classic_appeal_img}
            alt=""
            draggable={false}
            onError={(event) => {
              event.currentTarget.style.visibility = "hidden";
            }}
            style={{
              position: "absolute",
              inset: 0,
              margin: "auto",
              maxWidth: "100%",
              maxHeight: "100%",
              opacity: 0,
              pointerEvents: "none",
            }}
          />
        )}
      </button>
      <div
        style={{
          margin: "10px 0 5px",
          fontSize: 11,
          fontWeight: 700,
          lineHeight: 1.4,
          color: AppColors.text,
          textAlign: "left",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {site.site_name}
      </div>
      <div
        data-testid="classic-value"
        style={{
          minHeight: 16 * 1.4,
          fontSize: 16,
          fontWeight: 700,
          lineHeight: 1.4,
          color: AppColors.accent,
          textAlign: "center",
        }}
      >
        {classicValueText(site.type, site.kick_back)}
      </div>
    </div>
  );
}
