import type { ReactElement } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { EventLotteryBonusController } from "../../StoredDataControllers/EventLotteryBonusController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { _$CampaignListDataToJson, type EventLotteryBonusData } from "../../StoresData/EventLotteryBonusData";
import { AppColors } from "../../Utils/appStyle";
import { type ItemDisplayMap, textAt } from "../parts/itemDisplayMap";
import {
  BonusBar,
  BonusText,
  CardRule,
  EventCard,
  EventListBlock,
  EventTapArea,
  openEventDetail,
  settingNo,
} from "./EventCardParts";
import { eventCardTexts, lotteryBonusLine, lotteryPeriodDay } from "./eventDisplayValues";

const GREEN = "#85CC3D";
const SETTING = "lottery_bonus_setting";
/** The toolkit's default text colour, which the lottery card leaves its name in. */
const DEFAULT_TEXT = "rgba(0, 0, 0, 0.87)";

/** One lottery's card map: the record as the server wrote it, its texts, period days and bonus line. */
export function lotteryCardMap(record: EventLotteryBonusData): ItemDisplayMap {
  const setting = record.lottery_bonus_setting;
  const [lead, winners, middle, bonus] = lotteryBonusLine(setting);
  return {
    ..._$CampaignListDataToJson(record),
    ...eventCardTexts(record),
    start_date: lotteryPeriodDay(setting.start_date),
    end_date: lotteryPeriodDay(setting.end_date),
    bonus_text: (
      <BonusText
        runs={[
          { text: lead },
          { text: winners, figure: true },
          { text: middle },
          { text: bonus, figure: true },
        ]}
      />
    ),
  };
}

/** The lottery card: its period, the ad and its bonus line. */
export function lottery_template({ data }: { data: ItemDisplayMap }) {
  return (
    <EventCard outline={GREEN} testId="lottery-card">
      <div
        style={{
          height: 32,
          background: GREEN,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 14,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        開催期間
      </div>
      <div
        style={{
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: AppColors.accent,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {`${textAt(data, "start_date")} 〜 ${textAt(data, "end_date")}`}
      </div>
      <CardRule />
      <EventTapArea
        data={data}
        nameColor={DEFAULT_TEXT}
        onTap={() => openEventDetail("/campaign/lottery_bonus/detail.php?no=", settingNo(data, SETTING))}
      />
      <CardRule />
      <BonusBar>{data.bonus_text as ReactElement}</BonusBar>
    </EventCard>
  );
}

/** The lottery list: nothing for an empty list, else the heading, the cards and the list's button. */
export function LotteryBonusWidget({ list }: { list: readonly EventLotteryBonusData[] }) {
  if (list.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const Card = lottery_template;
  return (
    <EventListBlock
      testId="lottery-list"
      title="抽選ボーナスキャンペーン"
      button="抽選ボーナスをもっと見る"
      buttonColor={GREEN}
      path="/campaign/lottery_bonus/"
    >
      {list.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
        <Card key={i} data={lotteryCardMap(record)} />
      ))}
    </EventListBlock>
  );
}

/** The lottery block by its controller's state: nothing after a failure, the spinner while loading. */
export function EventLotteryBonusWidget() {
  const { data, state } = useController(useDataController(EventLotteryBonusController));
  return (
    <div data-section="lottery" data-state={state}>
      {state === 2 ? null : state === 3 ? (
        <CircularProgressIndicaterComponent />
      ) : (
        <LotteryBonusWidget list={data} />
      )}
    </div>
  );
}
