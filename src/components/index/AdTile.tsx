import { Fragment, type ReactNode } from "react";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { BannerPicture } from "../parts/BannerPicture";
import { type ItemDisplayMap, numberAt, textAt } from "../parts/itemDisplayMap";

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

/** A tile drawn from an item display map: "no", "banner_url1", "site_name" and "point_text". */
export function MapAdTile({ data, badge }: { data: ItemDisplayMap; badge?: ReactNode }) {
  return (
    <AdTile
      no={numberAt(data, "no")}
      banner={textAt(data, "banner_url1")}
      siteName={textAt(data, "site_name")}
      pointText={textAt(data, "point_text")}
      badge={badge}
    />
  );
}

/** The entries `from` to `from + 2` (counted from 1) of a list that exist, as one row of tiles. */
export function ListTileRow<T>({
  list,
  from,
  tile,
  minHeight,
}: {
  list: readonly T[];
  from: number;
  tile: (entry: T, n: number) => ReactNode;
  minHeight?: number;
}) {
  return (
    <TileRow minHeight={minHeight}>
      {[from, from + 1, from + 2].map((n) => {
        const entry = list[n - 1];
        return entry ? <Fragment key={n}>{tile(entry, n)}</Fragment> : null;
      })}
    </TileRow>
  );
}
