import { AlarmClock } from "lucide-react";
import { Bubble } from "../../custom/Bubbles";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { adDetailRoute } from "../../pages/AdDetail";
import { useNavigator } from "../../routes/NavigatorContext";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { TopListSaleController } from "../../StoredDataControllers/TopListSaleController";
import { useController } from "../../StoredDataControllers/useController";
import type { SaleData } from "../../StoresData/SaleData";
import { AppColors } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { AdRowCard, AdRowTexts } from "../parts/AdRowCard";
import { BannerPicture } from "../parts/BannerPicture";
import {
  type ItemDisplayMap,
  integerOf,
  numberAt,
  priceConditionText,
  textAt,
} from "../parts/itemDisplayMap";
import { SaleCardList } from "../parts/SaleCardGrid";
import { ONCE_LOADED, StateSection } from "../parts/StateSection";
import { TimesaleTemplate } from "../parts/timesale_template";
import {
  CreateTimeSaleData as createShopTimeSaleData,
  HOME_SALE_HIGHLIGHT,
  saleHighlight,
} from "../shopping/ShopingListSaleWidgetContainer";

const NAVY = "#0B4566";

/** The time-sale builder of the home lists: the shopping tab's own, not a copy. */
export const CreateTimeSaleData = createShopTimeSaleData;

/** The limited sale's condition ahead of its reward. */
export function limitSalePriceText(item: SaleData): string {
  return priceConditionText(item.price, item.rate_form);
}

/** The limited sale's bubble: the cap and the places left (a full-width space before 残り). */
export function limitBubbleText(map: ItemDisplayMap): string {
  const sale = (map.time_sale ?? {}) as ItemDisplayMap;
  return `${numberAt(sale, "limit_assign_count")}名様限定!!　残り${numberAt(sale, "limit_assign_current_count")}名!`;
}

/** The limited sale: only the first record of the list. */
export function CreateLimitTimeSaleWidget({ list }: { list: readonly SaleData[] }) {
  const first = list[0];
  if (!first) return null;
  return <LimitSaleTemplate data={{ ...CreateTimeSaleData(first), price_text: limitSalePriceText(first) }} />;
}

export function LimitSaleTemplate({ data }: { data: ItemDisplayMap }) {
  const navigator = useNavigator();
  const open = () => void navigator.push(adDetailRoute(numberAt(data, "no"), false));
  const banner = textAt(data, "banner_url1");
  return (
    <div data-testid="limit-sale">
      <TitleCardComponent title="限定セール" siteJack />
      {/* The bubble is as wide as the screen; the page's side margins clip it evenly. */}
      <div style={{ display: "flex", justifyContent: "center", overflow: "hidden" }}>
        <div style={{ flex: "none" }}>
          <Bubble text={limitBubbleText(data)} />
        </div>
      </div>
      <div style={{ border: `2px solid ${NAVY}`, background: AppColors.white }}>
        <AdRowCard size={120} gap={4} onTap={open} picture={<BannerPicture src={banner} />}>
          <AdRowTexts data={data} nameStyle={{ fontWeight: 700, fontSize: 14 }} pushDown />
        </AdRowCard>
      </div>
      <ButtonComponent_H44 label="限定セール詳細へ" backgroundColor={AppColors.accent} onTap={open} />
      <div
        style={{
          height: 40,
          background: NAVY,
          color: AppColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 6,
          fontSize: 14,
        }}
      >
        <AlarmClock aria-hidden size={20} color={AppColors.white} />
        {`残り${textAt(data, "limit_day")}日${textAt(data, "limit_hour")}時間${textAt(data, "limit_minute")}分`}
      </div>
    </div>
  );
}

/** One time-sale card of the home list, or null for a record without an integer price. */
export function homeTimeSaleCard(item: SaleData): { templateType: number; data: ItemDisplayMap } | null {
  if (integerOf(item.price) === null) return null;
  const { templateType, re_ave } = saleHighlight(item, HOME_SALE_HIGHLIGHT);
  return { templateType, data: { ...CreateTimeSaleData(item), re_ave } };
}

export function CreateTimeSaleWidget({ list }: { list: readonly SaleData[] }) {
  return (
    <SaleCardList
      list={list}
      toCard={homeTimeSaleCard}
      Card={TimesaleTemplate}
      heading={{ testId: "time-sales", title: "トヴィクセレクション", siteJack: true }}
    />
  );
}

/** The limited sale ("limit_time_sale") or the time sales ("time_sale") of the TOP page. */
export function TopListSaleWidgetContainer({ kind }: { kind: string }) {
  const { state, timeSale, limitTimeSale } = useController(useDataController(TopListSaleController));
  return (
    <StateSection section={kind} state={state} shownIn={ONCE_LOADED}>
      {kind === "time_sale" ? <CreateTimeSaleWidget list={timeSale} /> : null}
      {kind === "limit_time_sale" ? <CreateLimitTimeSaleWidget list={limitTimeSale} /> : null}
    </StateSection>
  );
}
