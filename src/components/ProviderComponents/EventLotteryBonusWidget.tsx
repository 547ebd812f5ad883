import { EventLotteryBonusController } from "../../StoredDataControllers/EventLotteryBonusController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { _$CampaignListDataToJson, type EventLotteryBonusData } from "../../StoresData/EventLotteryBonusData";
import { AppColors } from "../../Utils/appStyle";
import { type ItemDisplayMap, textAt } from "../parts/itemDisplayMap";
import { StateSection, UNLESS_FAILED } from "../parts/StateSection";
import { CardRule, EventAdCard, EventBar, EventListBlock } from "./EventCardParts";
import { eventCardTexts, lotteryBonusLine, lotteryPeriodDay } from "./eventDisplayValues";

const GREEN = "#85CC3D";
const DETAIL = { prefix: "/campaign/lottery_bonus/detail.php?no=", setting: "lottery_bonus_setting" };
const PERIOD = {
  height: 40,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: AppColors.accent,
  fontWeight: 700,
  fontSize: 16,
} as const;
/** The toolkit's default text colour, which the lottery card leaves its name in. */
const DEFAULT_TEXT = "rgba(0, 0, 0, 0.87)";

const HEADING = {
  testId: "lottery-list",
  title: "抽選ボーナスキャンペーン",
  button: "抽選ボーナスをもっと見る",
  buttonColor: GREEN,
  path: "/campaign/lottery_bonus/",
};

/**
 * One lottery's card map: the record as the server wrote it, its texts, period days and bonus line (its
 * runs, which the card draws).
 */
export function lotteryCardMap(record: EventLotteryBonusData): ItemDisplayMap {
  const setting = record.lottery_bonus_setting;
  const [lead, winners, middle, bonus] = lotteryBonusLine(setting);
  return {
    ..._$CampaignListDataToJson(record),
    ...eventCardTexts(record),
    start_date: lotteryPeriodDay(setting.start_date),
    end_date: lotteryPeriodDay(setting.end_date),
    bonus_text: [
      { text: lead },
      { text: winners, figure: true },
      { text: middle },
      { text: bonus, figure: true },
    ],
  };
}

/** The lottery card: its period, the ad and its bonus line. */
export function lottery_template({ data }: { data: ItemDisplayMap }) {
  return (
    <EventAdCard
      outline={GREEN}
      testId="lottery-card"
      head={
        <>
          <EventBar height={32} color={GREEN}>
            開催期間
          </EventBar>
          <div style={PERIOD}>{`${textAt(data, "start_date")} 〜 ${textAt(data, "end_date")}`}</div>
          <CardRule />
        </>
      }
      data={data}
      detail={DETAIL}
      nameColor={DEFAULT_TEXT}
    />
  );
}

/** The lottery list: nothing for an empty list, else the heading, the cards and the list's button. */
export function LotteryBonusWidget({ list }: { list: readonly EventLotteryBonusData[] }) {
  const Card = lottery_template;
  return (
    <EventListBlock heading={HEADING} list={list} card={(record) => <Card data={lotteryCardMap(record)} />} />
  );
}

/** The lottery block by its controller's state: nothing after a failure, the spinner while loading. */
export function EventLotteryBonusWidget() {
  const { data, state } = useController(useDataController(EventLotteryBonusController));
  return (
    <StateSection section="lottery" state={state} shownIn={UNLESS_FAILED}>
      <LotteryBonusWidget list={data} />
    </StateSection>
  );
}
