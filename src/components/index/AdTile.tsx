import type { ReactNode } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { BannerPicture } from "../parts/BannerPicture";

/** The width of a tile three to a row: the stored screen width less 60, in three. */
export function tileWidth(): number {
  return (mediaQueryWidth() - 60) / 3;
}

/** A tile of the ranking, new-arrival and official blocks: banner (opens the ad), name, reward. */
export function AdTile({
  no,
  banner,
  siteName,
  pointText,
  badge,
}: {
  no: number;
  banner: string;
  siteName: string;
  pointText: string;
  badge?: ReactNode;
}) {
  const navigator = useNavigator();
  const t = tileWidth();
  return (
    <div
      data-testid="ad-tile"
      data-no={no}
      style={{
        width: t,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: AppColors.text,
      }}
    >
      {badge}
      <button
        type="button"
        aria-label={siteName}
        onClick={() => void navigator.push(adDetailRoute(no, false))}
        style={{
          width: t,
          height: t,
          padding: 0,
          border: 0,
          background: AppColors.background,
          cursor: "pointer",
        }}
      >
        <BannerPicture src={banner} />
      </button>
      <div
        style={{
          width: t,
          fontWeight: 700,
          fontSize: 12,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          marginTop: 4,
        }}
      >
        {siteName}
      </div>
      <div style={{ width: t, color: AppColors.accent, fontWeight: 700, fontSize: 13, textAlign: "center" }}>
        {pointText}
      </div>
    </div>
  );
}

/** A row of up to three tiles, top-aligned; a row without tiles keeps its height. */
export function TileRow({ children, minHeight = 0 }: { children: ReactNode; minHeight?: number }) {
  return (
    <div
      data-testid="tile-row"
      style={{
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "space-evenly",
        padding: "5px 0",
        minHeight,
      }}
    >
      {children}
    </div>
  );
}
