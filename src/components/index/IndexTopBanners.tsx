/*
 * Draws the banners of one position on a top page from the state and lists that
 * AdBannerDataController holds. IndexTopBanners subscribes to the controller, chooses a spinner,
 * an error card or the banners by the state number, and passes the full-size and then the
 * half-size list to BuildBanner, which picks a drawing function by position and size. Widths and
 * heights derive from mediaQueryWidth. A tap on a banner button goes through bannerLinkAction,
 * while the carousel receives the plain links. The drawing functions add the gap under their own
 * output, so the column around them sets none.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { RewardAdDetailWindow } from "../../pages/RewardAd/RewardAdDetailWindow";
import { useNavigator } from "../../routes/NavigatorContext";
import { AdBannerDataController } from "../../StoredDataControllers/AdBannerDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { BannerData } from "../../StoresData/BannerData";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { bannerLinkAction } from "./linkRules";
import { ScrollImageTopPageComponent } from "./ScrollImageTopPageComponent";
import { useOpenLink } from "./useOpenLink";

/**
 * Also counted in loadingHeight. The 40 in the tile widths includes two of these gaps as a fixed
 * number, so a change here has to be made there too.
 */
const GAP = 10;
const REWARD_TILE = "/assets/images/movie/movie_300_300.png";
/**
 * Without flex none, a flex column short of room could shrink the gap.
 */
const gap = <div style={{ height: GAP, flex: "none" }} />;
const row: CSSProperties = { display: "flex", gap: GAP, alignItems: "flex-start" };

/** A banner picture; in the carousel a picture that fails shows the text "no Image", elsewhere nothing. */
function BannerImage({ url, fallback, style }: { url: string; fallback: boolean; style: CSSProperties }) {
  // Nothing sets this back to false, so callers key the component by its address: a new address
  // mounts a fresh one, which tries its picture again.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // The empty span keeps the caller's width but gets no height of its own, so a failed tile
    // holds its place in the row without showing anything.
    return fallback ? (
      <span style={{ ...style, display: "grid", placeItems: "center", fontSize: 12 }}>no Image</span>
    ) : (
      <span style={{ ...style, display: "block" }} />
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ display: "block", ...style }} />;
}

/** A half-size tile: (W − 40) / 3 wide, as high as its picture; a tap follows the banner link rule. */
function CreateHalfBanner({ banner, name }: { banner: BannerData; name: string }) {
  const open = useOpenLink();
  // The 40 is two 10 px gaps plus 20. At a width of 390 a tile is about 116.67, and three tiles
  // with their gaps take 370, the same as MiddleFullBanner.
  const width = (mediaQueryWidth() - 40) / 3;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => open(bannerLinkAction(banner.link_url))}
      style={{ width, flex: "none", padding: 0, border: 0, background: "none", cursor: "pointer" }}
    >
      <BannerImage key={banner.banner_url_ab} url={banner.banner_url_ab} fallback={false} style={{ width }} />
    </button>
  );
}

/** The reward-video tile: opens the reward-video page. */
function CreateHalfBannerRewardAd() {
  const navigator = useNavigator();
  // The same formula as the banner tiles, so this one fits as one of three. The height is set as
  // well, so the row has its height before the picture arrives, and loadingHeight counts on that.
  const width = (mediaQueryWidth() - 40) / 3;
  return (
    <button
      type="button"
      aria-label="動画を見てポイントを貯める"
      onClick={() =>
        void navigator.push({ name: "RewardAdDetailWindow", build: () => <RewardAdDetailWindow /> })
      }
      style={{ width, flex: "none", padding: 0, border: 0, background: "none", cursor: "pointer" }}
    >
      <img src={REWARD_TILE} alt="" style={{ display: "block", width, height: width }} />
    </button>
  );
}

function createTopFullBanners(banners: readonly BannerData[]): ReactNode {
  // Leaves before the gap is drawn, so an empty carousel takes no room.
  if (banners.length === 0) return null;
  // 165.75 at a width of 390. The factor is repeated in loadingHeight and has to stay equal to it.
  const height = mediaQueryWidth() * 0.425;
  const images = banners.map((b) => (
    <BannerImage
      key={b.banner_url_ab}
      url={b.banner_url_ab}
      fallback
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  ));
  // Keyed by the number of banners: a list of another length mounts a new carousel, so no slide
  // position from the old length lives on. A list of the same length keeps it mounted.
  return (
    <>
      <ScrollImageTopPageComponent
        key={banners.length}
        images={images}
        links={banners.map((b) => b.link_url)}
        height={height}
      />
      {gap}
    </>
  );
}

/**
 * The label numbers the place from 1, not the banner, so shuffled tiles still read 1, 2, 3.
 */
function tiles(banners: readonly BannerData[], prefix: string): ReactNode[] {
  return banners.map((b, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a tile's place in the row is its identity
    <CreateHalfBanner key={i} banner={b} name={`${prefix} ${i + 1}`} />
  ));
}

function createTopHarfBanners(banners: readonly BannerData[]): ReactNode {
  // An empty list drops the row but keeps the gap, unlike the full-size carousel.
  return (
    <>
      {banners.length > 0 && <div style={row}>{tiles(banners.slice(0, 3), "上段バナー")}</div>}
      {gap}
    </>
  );
}

function createTopHarfBannersWithRewardAd(banners: readonly BannerData[]): ReactNode {
  // The row is drawn even for an empty list, since the reward tile does not depend on banners. Two
  // banners at most follow it, which makes three tiles.
  return (
    <>
      <div style={row}>
        <CreateHalfBannerRewardAd />
        {tiles(banners.slice(0, 2), "上段バナー")}
      </div>
      {gap}
    </>
  );
}

/** A shuffled copy at every build: three random tiles, never a change to the list the controller holds. */
function createMiddleHarfBanners(banners: readonly BannerData[]): ReactNode {
  const copy = [...banners];
  // A Fisher–Yates shuffle: i runs from the last index down to 1 and j is drawn from 0 to i
  // inclusive, which makes all orders equally likely. With five entries, i goes 4, 3, 2, 1; a list
  // of one or none skips the loop.
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    // Both indexes lie inside the array, so the casts only satisfy the type checker.
    [copy[i], copy[j]] = [copy[j] as BannerData, copy[i] as BannerData];
  }
  return (
    <>
      <div style={row}>{tiles(copy.slice(0, 3), "中段バナー")}</div>
      {gap}
    </>
  );
}

function MiddleFullBanner({ banner, name }: { banner: BannerData; name: string }) {
  const open = useOpenLink();
  const width = mediaQueryWidth() - 20;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => open(bannerLinkAction(banner.link_url))}
      style={{ width, padding: 0, border: 0, background: "none", cursor: "pointer" }}
    >
      <BannerImage key={banner.banner_url_ab} url={banner.banner_url_ab} fallback={false} style={{ width }} />
    </button>
  );
}

function createMiddleFullBanners(banners: readonly BannerData[]): ReactNode {
  // Unlike the tile rows, this list is not cut: every banner is drawn, each with its own gap.
  return banners.map((b, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the banners keep the server's order
    <div key={i}>
      <MiddleFullBanner banner={b} name={`中段の大きなバナー ${i + 1}`} />
      {gap}
    </div>
  ));
}

/** One banner list drawn in the style its position and size choose. */
export function BuildBanner({
  banners,
  position,
  size,
  withRewardAd,
}: {
  banners: readonly BannerData[];
  position: number;
  size: number;
  /**
   * Read only for position 1 with size 2; the other styles ignore it.
   */
  withRewardAd: boolean;
}) {
  if (position === 1 && size === 1) return createTopFullBanners(banners);
  if (position === 1 && size === 2)
    return withRewardAd ? createTopHarfBannersWithRewardAd(banners) : createTopHarfBanners(banners);
  if (position === 2 && size === 1) return createMiddleFullBanners(banners);
  if (position === 2 && size === 2) return createMiddleHarfBanners(banners);
  // Any other pair, such as position 0, draws nothing.
  return null;
}

/**
 * The height the home TOP's top banners take once loaded (the carousel and the row with the reward tile, each
 * with its gap), kept while they load so the sections under them do not jump when they arrive.
 */
function loadingHeight(page: number, position: number): number | undefined {
  if (page !== 0 || position !== 1) return undefined;
  const width = mediaQueryWidth();
  // At a width of 390: 165.75 + 10 + 116.67 + 10, about 302.4. It has to follow any change to the
  // carousel's height or the tile width.
  return width * 0.425 + GAP + (width - 40) / 3 + GAP;
}

/** The banners of one top page (0 home, 1 service, 2 shopping) at one position (1 top, 2 middle). */
export function IndexTopBanners({ page, position }: { page: number; position: number }) {
  const controller = useDataController(AdBannerDataController);
  // Every publication redraws this component, and a redraw shuffles the middle tiles again.
  const { state } = useController(controller);
  const section = position === 1 ? "banners-top" : "banners-middle";
  // Stays null in state 0 and for any number not handled below, so the section is then an empty
  // box.
  let body: ReactNode = null;
  if (state === 3) body = <CircularProgressIndicaterComponent />;
  else if (state === 2) body = <ErrorMessageDissconnect type="card" />;
  else if (state === 1) {
    // A position other than 1 or 2 gets two empty lists, so the controller is not asked for it.
    const [full, half] =
      position === 1
        ? [controller.getTopFullsizeBanner(page), controller.getTopHalfsizeBanner(page)]
        : position === 2
          ? [controller.getMiddleFullsizeBanner(page), controller.getMiddleHalfsizeBanner(page)]
          : [[], []];
    body = (
      <div style={{ display: "flex", flexDirection: "column" }}>
        <BuildBanner banners={full} position={position} size={1} withRewardAd={false} />
        <BuildBanner banners={half} position={position} size={2} withRewardAd={page === 0} />
      </div>
    );
  }
  // State 0 reserves the height too, so the room is held before the spinner appears. A failure
  // releases it, and the error card leaves no blank space under it.
  const minHeight = state === 0 || state === 3 ? loadingHeight(page, position) : undefined;
  return (
    <div data-section={section} data-state={state} style={minHeight ? { minHeight } : undefined}>
      {body}
    </div>
  );
}
