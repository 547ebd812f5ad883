import { CustomConfigurableExpansionTileMore } from "../../custom/CustomConfigurableExpansionTileMore";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { RankingDataController } from "../../StoredDataControllers/RankingDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { RankingData } from "../../StoresData/RankingData";
import { type ItemDisplayMap, numberAt, textAt } from "../parts/itemDisplayMap";
import { AdTile, TileRow } from "./AdTile";
import { CategoryButtons } from "./CategoryButtons";
import { useHomeTopStateController } from "./HomeTopStateController";

/** The four ad categories of the ranking and new-arrival bars, in their order on the bar. */
export const AD_CATEGORIES: readonly (readonly [string, number])[] = [
  ["すべて", 0],
  ["サービス", 1],
  ["公式", 3],
  ["ショッピング", 2],
];

export function RankingCategorySelector() {
  const controller = useHomeTopStateController();
  const { rankingState } = useController(controller);
  return (
    <CategoryButtons
      name="ランキングの種類"
      categories={AD_CATEGORIES}
      selected={rankingState}
      onSelect={(category) => controller.SetRankingState(category)}
    />
  );
}

export function TopRankingList() {
  const { rankingState } = useController(useHomeTopStateController());
  return <RankingWidget category={rankingState} />;
}

/** The badge picture of a place. */
export const rankBadge = (place: string) => `/assets/images/rank_asset/rank_${place}.svg`;

export function RankingTemplate({ place, data }: { place: string; data: ItemDisplayMap }) {
  return (
    <AdTile
      no={numberAt(data, "no")}
      banner={textAt(data, "banner_url1")}
      siteName={textAt(data, "site_name")}
      pointText={textAt(data, "point_text")}
      badge={
        <img src={rankBadge(place)} alt={`${place}位`} width={50} height={32} style={{ display: "block" }} />
      }
    />
  );
}

/** Places `from` to `from + 2` that have entries. */
function placeRow(list: readonly RankingData[], from: number) {
  return (
    <TileRow key={from}>
      {[from, from + 1, from + 2].map((place) => {
        const entry = list[place - 1];
        return entry ? (
          <RankingTemplate key={place} place={String(place)} data={entry.toTemplateData()} />
        ) : null;
      })}
    </TileRow>
  );
}

/**
 * The ranking of one category: places 1 to 6, then 7 to 15 behind "もっと見る ", which is offered only
 * when a seventh entry exists.
 */
export function RankingWidget({ category }: { category: number }) {
  const value = useController(useDataController(RankingDataController));
  const list = value.getRankingListFromNo(category);
  let body = null;
  if (value.state === 3) body = <CircularProgressIndicaterComponent />;
  else if (list.length > 0) {
    body = (
      <>
        {placeRow(list, 1)}
        {placeRow(list, 4)}
        {list.length > 6 ? (
          <CustomConfigurableExpansionTileMore
            header={<span style={{ fontSize: 13 }}>もっと見る </span>}
            headerExpanded={<span style={{ fontSize: 13 }}>閉じる </span>}
            animationDuration={850}
            headerBackgroundColorStart="transparent"
            headerBackgroundColorEnd="transparent"
            expandedBackgroundColor="transparent"
          >
            {placeRow(list, 7)}
            {placeRow(list, 10)}
            {placeRow(list, 13)}
          </CustomConfigurableExpansionTileMore>
        ) : null}
      </>
    );
  }
  return (
    <div data-section="ranking" data-state={value.state} data-category={category}>
      {body}
    </div>
  );
}

/** The block and its tile by their own names. */
export const ranking_Widget = RankingWidget;
export const ranking_template = RankingTemplate;
