/*
 * Lays out my page's link tiles in two titled sections and hands a tapped tile to the parent
 * through onTap; what the tap does is decided there. The screen width, read at each render, sets
 * the width of the account tiles and the gaps between the content tiles, which keep a fixed size
 * themselves. Both sections draw the same button, whose picture is sized separately so that its
 * words stay readable.
 */
import { useId } from "react";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { TintedIcon } from "../TintedIcon";
import { SectionHeading } from "./SectionHeading";
import { ACCOUNT_TILES, CONTENT_TILES, type MypageTile, tileIcon } from "./tiles";

const CONTENT_TILE = 55;
const PER_ROW = 5;
const ACCOUNT_HEIGHT = 60;
// The pictures' own sizes (their view boxes), so that the words drawn in them show at least 10 px high.
const CONTENT_PICTURE = 51;
const ACCOUNT_PICTURE = { width: 100, height: 52 };

/** The size a tile's picture is drawn at: as drawn, or narrower in account tiles of a narrow screen. */
function pictureSize(account: boolean, tileWidth: number): { width: number; height: number } {
  if (!account) return { width: CONTENT_PICTURE, height: CONTENT_PICTURE };
  // The 6 px leave room for the button's border and a little air. On a 390 px screen a tile is 120
  // wide and the picture keeps its 100; on 320 px the tile is about 96.7, so the picture shrinks
  // to about 90.7 by 47.1, in the same proportions.
  const width = Math.min(ACCOUNT_PICTURE.width, tileWidth - 6);
  return { width, height: (width * ACCOUNT_PICTURE.height) / ACCOUNT_PICTURE.width };
}

function Tile({
  tile,
  width,
  height,
  account,
  onTap,
}: {
  tile: MypageTile;
  width: number;
  height: number;
  account: boolean;
  onTap: (tile: MypageTile) => void;
}) {
  const picture = pictureSize(account, width);
  return (
    <button
      type="button"
      aria-label={tile.label}
      data-icon={tile.icon}
      onClick={() => onTap(tile)}
      style={{
        flex: "none",
        boxSizing: "border-box",
        width,
        height,
        padding: 0,
        border: "1px solid #DDDDDD",
        borderRadius: 6,
        background: AppColors.white,
        display: "grid",
        placeItems: "center",
        cursor: "pointer",
      }}
    >
      <TintedIcon src={tileIcon(tile)} size={picture.width} height={picture.height} color={AppColors.text} />
    </button>
  );
}

/** The link tiles: three account tiles sharing a row, then the content tiles five to a row. */
export function MypageTileCard({ onTap }: { onTap: (tile: MypageTile) => void }) {
  // The prefix keeps the heading ids unique should the card be on the page more than once, so each
  // section is named by its own heading.
  const ids = useId();
  const width = mediaQueryWidth();
  // A 390 px screen gives gaps of 15; at 300 px or less the gap is 0 and never negative.
  const spacer = Math.max(0, (width - 300) / 6);
  // Five tiles and six gaps: 275 + 90 = 365 on a 390 px screen. Each tile brings only the gap
  // before it, so the sixth is what stays free at the row's end.
  const rowWidth = PER_ROW * CONTENT_TILE + (PER_ROW + 1) * spacer;
  const rows: MypageTile[][] = [];
  // The last row takes what is left: eleven tiles give rows of 5, 5 and 1.
  for (let i = 0; i < CONTENT_TILES.length; i += PER_ROW) rows.push(CONTENT_TILES.slice(i, i + PER_ROW));

  return (
    <div
      data-testid="mypage-tiles"
      style={{ background: AppColors.white, margin: "4px 0", paddingBottom: 10 }}
    >
      <section aria-labelledby={`${ids}-account`}>
        <SectionHeading title="アカウント管理" id={`${ids}-account`} />
        <div style={{ display: "flex", justifyContent: "space-evenly", paddingTop: 10 }}>
          {ACCOUNT_TILES.map((tile) => (
            <Tile
              key={tile.icon}
              tile={tile}
              width={(width - 30) / 3}
              height={ACCOUNT_HEIGHT}
              account
              onTap={onTap}
            />
          ))}
        </div>
      </section>
      <section aria-labelledby={`${ids}-content`} style={{ paddingTop: 10 }}>
        <SectionHeading title="各種コンテンツ" id={`${ids}-content`} />
        {rows.map((row) => (
          <div
            key={row[0]!.icon}
            style={{ width: rowWidth, margin: "0 auto", display: "flex", paddingTop: 10 }}
          >
            {row.map((tile) => (
              <div key={tile.icon} style={{ display: "flex" }}>
                <span style={{ flex: "none", width: spacer }} />
                <Tile tile={tile} width={CONTENT_TILE} height={CONTENT_TILE} account={false} onTap={onTap} />
              </div>
            ))}
          </div>
        ))}
      </section>
    </div>
  );
}
