/*
 * Draws the block of new ads for one category and opens the matching result list. The category bar
 * and the list meet only through the home state kept under "newArrivalState"; the ads come from
 * the new-arrival controller's list for that category. They are laid out three to a row, and from
 * the seventh ad on, a third row and the list button wait inside a tile that opens on a tap.
 */
import { LazySearchResultPage } from "../../pages/search/lazySearchPages";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteSpec } from "../../routes/RouteStack";
import { NewArrivalDataController } from "../../StoredDataControllers/NewArrivalDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { RankingData } from "../../StoresData/RankingData";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import type { ItemDisplayMap } from "../parts/itemDisplayMap";
import { StateSection, UNLESS_LOADING } from "../parts/StateSection";
import { ListTileRow, MapAdTile, tileWidth } from "./AdTile";
import { HomeCategoryButtons } from "./CategoryButtons";
import { useHomeCategory } from "./HomeTopStateController";
import { MoreTile } from "./MoreTile";
import { AD_CATEGORIES } from "./ranking_Widget";

/** The list button of a category: its text and the rate form the result list is opened with. */
export function newArrivalListButton(category: number): { label: string; rateForm: number } {
  // The rate form is not the category number: 1 gives 2, 2 gives 5, and only 3 stays 3. A category
  // without a case, such as 9, gets the general label and rate form 0, just as 0 does.
  switch (category) {
    case 1:
      return { label: "サービス新着一覧", rateForm: 2 };
    case 3:
      return { label: "公式新着一覧", rateForm: 3 };
    case 2:
      return { label: "ショッピング新着一覧", rateForm: 5 };
    default:
      return { label: "新着一覧", rateForm: 0 };
  }
}

export function newArrivalListRoute(rateForm: number): RouteSpec<unknown> {
  return { name: "SearchResultPage", build: () => <LazySearchResultPage rateForm={rateForm} newFlag={1} /> };
}

export function NewArrivalCategorySelector() {
  return <HomeCategoryButtons block="newArrivalState" name="新着の種類" categories={AD_CATEGORIES} />;
}

export function TopNewArrivalList() {
  // The key must match the selector's block name, or a tap on the bar would no longer change this
  // list.
  return <NewArrivalWidget category={useHomeCategory("newArrivalState")} />;
}

export function NewArrivalTemplate({ data }: { data: ItemDisplayMap }) {
  return <MapAdTile data={data} />;
}

/** Entries `from` to `from + 2` that exist; an empty row keeps a tile's height. */
function entryRow(list: readonly RankingData[], from: number) {
  // Positions count from 1. Rows 1 and 4 reserve a height even with no entries, so an empty
  // category still shows two rows; row 7 needs none, as it is drawn only when a seventh entry
  // exists.
  return (
    <ListTileRow
      key={from}
      list={list}
      from={from}
      minHeight={from === 1 || from === 4 ? tileWidth() + 50 : 0}
      tile={(entry) => <NewArrivalTemplate data={entry.toTemplateData()} />}
    />
  );
}

/** New ads of one category: six, then the seventh to ninth and the list button behind "もっと見る ". */
export function NewArrivalWidget({ category }: { category: number }) {
  const navigator = useNavigator();
  const value = useController(useDataController(NewArrivalDataController));
  const list = value.getRankingListFromNo(category);
  // Label and rate form come from the same category as the list, so the button opens what it
  // names.
  const button = newArrivalListButton(category);
  return (
    <StateSection section="newarrival" state={value.state} category={category} shownIn={UNLESS_LOADING}>
      {entryRow(list, 1)}
      {entryRow(list, 4)}
      {list.length >= 7 ? (
        <MoreTile duration={300}>
          {entryRow(list, 7)}
          <div style={{ padding: "5px 10px" }}>
            <ButtonComponent_H44
              label={button.label}
              backgroundColor={AppColors.accent}
              labelColor={AppColors.white}
              onTap={() => void navigator.push(newArrivalListRoute(button.rateForm))}
            />
          </div>
        </MoreTile>
      ) : null}
    </StateSection>
  );
}

/** The block and its tile by their own names. */
export const newarrival_Widget = NewArrivalWidget;
export const new_arrival_template = NewArrivalTemplate;
