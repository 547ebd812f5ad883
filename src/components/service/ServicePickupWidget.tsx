import { ServicePickupController } from "../../StoredDataControllers/ServicePickupController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { _$TopListSaleDataToJson, type ServicePickupData } from "../../StoresData/ServicePickupData";
import { type ItemDisplayMap, integerOf, returnRate, rewardText } from "../parts/itemDisplayMap";
import { PickupTemplate } from "../parts/pickup_template";
import { type SaleCardEntry, SaleCardList } from "../parts/SaleCardGrid";
import { ONCE_LOADED, StateSection } from "../parts/StateSection";

/** The pickup's record as a new map, ready for its display keys. */
export function CreateTimeSaleData(item: ServicePickupData): ItemDisplayMap {
  return _$TopListSaleDataToJson(item);
}

/** The rise of the reward over `bonus2` in whole percent, cut toward zero; "0" for "%" or no earlier reward. */
export function upRate(item: ServicePickupData): string {
  if (item.type === "%" || item.bonus2 < 1) return "0";
  return String(Math.trunc((item.kick_back / item.bonus2) * 100 - 100));
}

/**
 * One pickup's card data: its item display map and template type (1 highlighted, else 2). A pickup whose
 * price is no integer text has no card.
 */
export function pickupItem(item: ServicePickupData): { map: ItemDisplayMap; templateType: 1 | 2 } | null {
  const price = integerOf(item.price);
  if (price === null) return null;
  let templateType: 1 | 2 = 2;
  let re_ave = "";
  if ([1, 2, 5].includes(item.rate_form) && price >= 1) {
    const rate = returnRate(item.kick_back, price);
    re_ave = String(rate);
    if (rate >= 50) templateType = 1;
  } else if (item.rate_form === 3 && item.commission >= 1) {
    const rate = returnRate(item.kick_back, item.commission);
    re_ave = String(rate);
    if (rate >= 70) templateType = 1;
  }
  const map = {
    ...CreateTimeSaleData(item),
    point_text: rewardText(item.type, item.kick_back),
    re_ave,
    up_rate: upRate(item),
  };
  return { map, templateType };
}

/**
 * The pickup cards, two to a row (an odd last card alone on its row). Cards are keyed by ad number: a card
 * keeps its heart's running request and ring, so a reload that reorders the list must not hand them to
 * another ad.
 */
export function CreatePickUpWidget({ list }: { list: readonly ServicePickupData[] }) {
  return <SaleCardList list={list} toCard={pickupCard} Card={PickupTemplate} />;
}

function pickupCard(item: ServicePickupData): SaleCardEntry | null {
  const card = pickupItem(item);
  return card && { templateType: card.templateType, data: card.map };
}

/** The service TOP's pickups: a spinner while loading, the cards once loaded, nothing otherwise. */
export function ServicePickupWidget() {
  const { state, data } = useController(useDataController(ServicePickupController));
  return (
    <StateSection section="pickup" state={state} shownIn={ONCE_LOADED}>
      <CreatePickUpWidget list={data} />
    </StateSection>
  );
}
