/*
 * Draws three independently loaded sections (campaigns, favourites, recently checked ads), then an
 * ad unit. One FavoriteLoadsModel per mount holds the three futures, and the component subscribes
 * to it, so a future replaced in the model redraws the section that reads it. Each section shows a
 * spinner until the futures exist and while its own is pending, then hands the settled content to
 * campaignContent or listContent, which deal with failed and empty before they read entries.
 * Control runs back through the edit button: it pushes the editing page, and an answer of true
 * ends in reloadFavorites.
 */
import { Pencil } from "lucide-react";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { AppLovinUtil2 } from "../../AppLovin/AppLovinUtil2";
import { setting } from "../../configs/settings";
import { CustomConfigurableExpansionTileMore2 } from "../../custom/CustomConfigurableExpansionTileMore2";
import { CustomConfigurableExpansionTileMore3 } from "../../custom/CustomConfigurableExpansionTileMore3";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteStack } from "../../routes/RouteStack";
import type { JsonMap } from "../../StoresData/json";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { MainteCheckModule } from "../MainteCheckModule";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import { favoriteEditRoute } from "./favorite/FavoriteEditPage";
import { FavoriteLoadsModel } from "./favorite/FavoriteLoadsModel";
import { favorite_template } from "./favorite/favorite_template";
import type { SectionContent } from "./favorite/favoriteLoads";
import { pickup_template } from "./favorite/pickup_template";

/** The favourites sub-tab's medium-rectangle ad unit. */
const bannerUnitID = setting("VITE_AD_UNIT_FAVOURITES_MREC");
/**
 * Cards shown before the fold in all the lists here. Exactly 5 entries give no fold; with 7,
 * indexes 0 to 4 stay in view and 5 and 6 go into the tile.
 */
const VISIBLE = 5;
const TILE_MS = 300;

/**
 * JSX takes a tag that starts in lower case for an HTML element, so these two components need
 * capitalised aliases to be rendered as components.
 */
const FavoriteCard = favorite_template;
const CampaignCard = pickup_template;

const tileHeader = (text: string) => <span style={{ fontSize: 14, textAlign: "center" }}>{text}</span>;

/**
 * The pre-line setting turns the \n inside a message into a line break; without it the two
 * sentences of the failure text would run on in one line.
 */
const centredBox = (text: string, testId?: string) => (
  <div
    data-testid={testId}
    style={{
      height: 100,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      whiteSpace: "pre-line",
      fontSize: 14,
    }}
  >
    {text}
  </div>
);

/**
 * Several boxes share this object, so one that needs more (the failure box adds padding) spreads
 * it into a new object and leaves this one unchanged.
 */
const whiteCard = {
  background: AppColors.white,
  boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
  margin: "4px 0",
} as const;

/**
 * A React element is an immutable description, so this single one can stand under any number of
 * cards.
 */
const divider = (
  <div
    data-testid="campaign-divider"
    style={{ height: 1, background: AppColors.outline, margin: "0 10px" }}
  />
);

/** The campaigns: five shown, the rest folded; a divider after each card but the last of a short list. */
function campaignContent(content: SectionContent<JsonMap>): ReactNode {
  // The two early returns also narrow the type: entries can be read only once failed and empty are
  // ruled out.
  if (content.kind === "failed") return centredBox("通信に失敗しました。\nお時間をあけてお試しください。");
  if (content.kind === "empty") return centredBox("開催中のキャンペーンはありません");
  const { entries } = content;
  // The index is the place in the whole list, which is why the folded part adds VISIBLE back. With
  // 3 entries, cards 0 and 1 get the divider and card 2 does not; with 6, all of them get it, so
  // the fifth card is parted from the fold below it.
  const card = (entry: JsonMap, i: number) => (
    <CampaignCard
      key={i}
      data={entry}
      below={entries.length <= VISIBLE && i === entries.length - 1 ? null : divider}
    />
  );
  return (
    <>
      {entries.slice(0, VISIBLE).map(card)}
      {entries.length > VISIBLE ? (
        <CustomConfigurableExpansionTileMore2
          header={tileHeader("もっと見る ")}
          headerExpanded={tileHeader("閉じる ")}
          headerBackgroundColorStart="transparent"
          headerBackgroundColorEnd="transparent"
          expandedBackgroundColor="transparent"
          animationDuration={TILE_MS}
        >
          {entries.slice(VISIBLE).map((entry, i) => card(entry, i + VISIBLE))}
        </CustomConfigurableExpansionTileMore2>
      ) : null}
    </>
  );
}

/** The favourites or recently checked: the count row (favourites only), five cards, the rest folded. */
function listContent(content: SectionContent<ItemDisplayMap>, kind: 1 | 2, onEdit: () => void): ReactNode {
  if (content.kind === "failed") {
    return (
      <div
        style={{ ...whiteCard, padding: "15px 0", textAlign: "center", fontSize: 12, whiteSpace: "pre-line" }}
      >
        {"通信に失敗しました\nお時間をあけてお試しください"}
      </div>
    );
  }
  // Kind 1 is the favourites and 2 the recently checked ads. The failure text above is the same
  // for both, while the empty text depends on the kind.
  if (content.kind === "empty") {
    return (
      <div style={whiteCard}>
        {centredBox(kind === 1 ? "お気に入りの広告はありません" : "チェックした広告はありません")}
      </div>
    );
  }
  const { entries } = content;
  // The key is the place, not the ad: after a reload the card at the same place gets new data
  // without a remount, so state kept inside a card would stay with the place.
  const card = (entry: ItemDisplayMap, i: number) => <FavoriteCard key={i} data={entry} />;
  // The count covers the folded cards too: with 12 favourites it says 12 while five are in view.
  // Failed and empty content has returned by now, so the edit button is there only beside a loaded
  // list.
  return (
    <>
      {kind === 1 ? (
        <div
          data-testid="favorite-count-row"
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "6px 0" }}
        >
          <span style={{ fontSize: 12, fontWeight: 400, color: AppColors.text }}>
            {`お気に入り件数:${entries.length}件`}
          </span>
          <button
            type="button"
            onClick={onEdit}
            style={{
              width: 60,
              height: 30,
              border: 0,
              borderRadius: 5,
              background: AppColors.disabled,
              color: AppColors.white,
              fontSize: 12,
              font: "inherit",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: 0,
              cursor: "pointer",
            }}
          >
            <Pencil size={10} color={AppColors.white} aria-hidden />
            <span style={{ fontSize: 12, whiteSpace: "pre" }}> 編集</span>
          </button>
        </div>
      ) : null}
      {entries.slice(0, VISIBLE).map(card)}
      {entries.length > VISIBLE ? (
        <CustomConfigurableExpansionTileMore3
          header={tileHeader("もっと見る ")}
          headerExpanded={tileHeader("閉じる ")}
          animationDuration={TILE_MS}
        >
          {entries.slice(VISIBLE).map((entry, i) => card(entry, i + VISIBLE))}
        </CustomConfigurableExpansionTileMore3>
      ) : null}
    </>
  );
}

const spinner = <CircularProgressIndicaterComponent />;

/**
 * Opens the editing page and waits for how it closed: a saved edit (true) reloads the favourites;
 * false and no answer (the phone's back) change nothing.
 */
export async function pushWithReloadByReturn(navigator: RouteStack, reload: () => void): Promise<void> {
  // The component that asked may be gone by the time this resolves, so the reload passed in has to
  // check that for itself.
  const result = await navigator.push<boolean>(favoriteEditRoute());
  // The boolean type argument is a compile-time claim only; the strict comparison keeps any other
  // truthy answer from causing a reload.
  if (result === true) reload();
}

/**
 * The favourites sub-tab (the my page shows it too): the campaigns of the favourite ads, the favourites with
 * the way to edit them, and the ads recently opened on this phone. Its three loads start when it is first
 * shown; a saved edit loads the favourites again. When all three failed (no connection, say), coming back
 * to the sub-tab loads them again; there is no other reload.
 */
export function IndexFavoriteComponent() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const visits = useSubTabVisits();
  // The initialiser form keeps one model for the life of the mount. A model built in the function
  // body would be a new one at each render, and its loads would be lost with it.
  const [loads] = useState(() => new FavoriteLoadsModel());
  // React compares snapshots by identity, so the value must stay the same reference until
  // something changes. The subscribe function is passed detached from the model, so it has to work
  // without a receiver.
  const futures = useSyncExternalStore(loads.subscribe, () => loads.value);

  // Starts the loads after the first commit, not during render. Whatever open returns goes to
  // React as the effect's cleanup, so it must be a function or undefined.
  useEffect(() => loads.open(), [loads]);

  useEffect(() => {
    // A count of 0 is left to the effect above. Effects run in the order written, so even on a
    // mount with another count open comes before visited. The model decides whether a visit
    // reloads anything.
    if (visits !== 0) loads.visited();
  }, [visits, loads]);

  const onEdit = () =>
    void pushWithReloadByReturn(navigator, () => {
      // Read when the answer arrives, not when the button is pressed, so a sub-tab that has gone
      // in the meantime asks for nothing.
      if (mounted.current) loads.reloadFavorites();
    });

  // Content of kind failed still counts as data and is drawn by the content functions. A future
  // that settles without data is a separate case: the campaigns section then vanishes along with
  // its title, while the other two keep their titles, which stand outside the builders, and show
  // the error card.
  return (
    <>
      <div
        data-testid="index-favorite"
        style={{ background: AppColors.background, minHeight: "100%", padding: "0 10px 10px" }}
      >
        <div data-section="favorite-campaigns">
          {futures ? (
            <KeepAliveFutureBuilder
              future={futures._pickupfuture}
              builder={(s) =>
                s.connectionState === "waiting" ? (
                  spinner
                ) : s.hasData ? (
                  <>
                    <TitleCardComponent title="お気に入り広告のキャンペーン情報" />
                    <div style={whiteCard}>{campaignContent(s.data)}</div>
                  </>
                ) : null
              }
            />
          ) : (
            spinner
          )}
        </div>
        <TitleCardComponent title="お気に入り一覧" />
        <div data-section="favorites">
          {futures ? (
            <KeepAliveFutureBuilder
              future={futures._favoritefuture}
              builder={(s) =>
                s.connectionState === "waiting" ? (
                  spinner
                ) : s.hasData ? (
                  listContent(s.data, 1, onEdit)
                ) : (
                  <ErrorMessageDissconnect type="card" />
                )
              }
            />
          ) : (
            spinner
          )}
        </div>
        <TitleCardComponent title="最近チェックした広告" />
        <div data-section="checked">
          {futures ? (
            <KeepAliveFutureBuilder
              future={futures._checkfuture}
              builder={(s) =>
                s.connectionState === "waiting" ? (
                  spinner
                ) : s.hasData ? (
                  listContent(s.data, 2, onEdit)
                ) : (
                  <ErrorMessageDissconnect type="card" />
                )
              }
            />
          ) : (
            spinner
          )}
        </div>
        <div data-section="mrec" style={{ display: "flex", justifyContent: "center", padding: "10px 0" }}>
          {AppLovinUtil2.instance.showMRECWidget(bannerUnitID)}
        </div>
      </div>
      <MainteCheckModule value />
    </>
  );
}
