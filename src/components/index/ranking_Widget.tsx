import { RankingDataController } from "../../StoredDataControllers/RankingDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { RankingData } from "../../StoresData/RankingData";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import { StateSection, UNLESS_LOADING } from "../parts/StateSection";
import { ListTileRow, MapAdTile } from "./AdTile";
import { HomeCategoryButtons } from "./CategoryButtons";
import { useHomeCategory } from "./HomeTopStateController";
import { MoreTile } from "./MoreTile";

/** The four ad categories of the ranking and new-arrival bars, in their order on the bar. */
export const AD_CATEGORIES: readonly (readonly [string, number])[] = [
  ["すべて", 0],
  ["サービス", 1],
  ["公式", 3],
  ["ショッピング", 2],
];

export function RankingCategorySelector() {
  return <HomeCategoryButtons block="rankingState" name="ランキングの種類" categories={AD_CATEGORIES} />;
}

export function TopRankingList() {
  return <RankingWidget category={useHomeCategory("rankingState")} />;
}

/** The badge picture of a place. */
export const rankBadge = (place: string) => `/assets/images/rank_asset/rank_${place}.svg`;

export function RankingTemplate({ place, data }: { place: string; data: ItemDisplayMap }) {
  return (
    <MapAdTile
      data={data}
      badge={
        <img src={rankBadge(place)} alt={`${place}位`} width={50} height={32} style={{ display: "block" }} />
      }
    />
  );
}

/** Places `from` to `from + 2` that have entries. */
function placeRow(list: readonly RankingData[], from: number) {
  return (
    <ListTileRow
      key={from}
      list={list}
      from={from}
      tile={(entry, place) => <RankingTemplate place={String(place)} data={entry.toTemplateData()} />}
    />
  );
}

/**
 * The ranking of one category: places 1 to 6, then 7 to 15 behind "もっと見る ", which is offered only
 * when a seventh entry exists.
 */
export function RankingWidget({ category }: { category: number }) {
  const value = useController(useDataController(RankingDataController));
  const list = value.getRankingListFromNo(category);
  return (
    <StateSection section="ranking" state={value.state} category={category} shownIn={UNLESS_LOADING}>
      {list.length > 0 ? (
        <>
          {placeRow(list, 1)}
          {placeRow(list, 4)}
          {list.length > 6 ? (
            <MoreTile duration={850}>
              {placeRow(list, 7)}
              {placeRow(list, 10)}
              {placeRow(list, 13)}
            </MoreTile>
          ) : null}
        </>
      ) : null}
    </StateSection>
  );
}

/** The block and its tile by their own names. */
export const ranking_Widget = RankingWidget;
export const ranking_template = RankingTemplate;
