import { EventChallengeController } from "../../StoredDataControllers/EventChallengeController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { _$CampaignListDataToJson, type EventChallengeData } from "../../StoresData/EventChallengeData";
import { timeLeft } from "../parts/isoDateTime";
import { type ItemDisplayMap, textAt } from "../parts/itemDisplayMap";
import { StateSection, UNLESS_FAILED } from "../parts/StateSection";
import { EventAdCard, EventBar, EventListBlock } from "./EventCardParts";
import { challengeBonusLine, eventCardTexts } from "./eventDisplayValues";

const ORANGE = "#FFA71C";
const DETAIL = {
  prefix: "/contents/challenge_everyone/detail.php?no=",
  setting: "everyone_challenge_setting_data",
};

const HEADING = {
  testId: "challenge-list",
  title: "みんなでチャレンジ",
  button: "開催中のチャレンジを見る",
  buttonColor: "#FD9C00",
  path: "/contents/challenge_everyone/",
};

/**
 * One challenge's card map: the record as the server wrote it, its texts, its time left and its bonus line
 * (its runs, which the card draws).
 */
export function everyoneCardMap(record: EventChallengeData, now: Date): ItemDisplayMap {
  const setting = record.everyone_challenge_setting_data;
  const line = challengeBonusLine(setting);
  return {
    ..._$CampaignListDataToJson(record),
    ...eventCardTexts(record),
    ...timeLeft(setting.end_date, now),
    bonus_text: [{ text: line.before }, { text: line.figure, figure: true }, { text: line.after }],
  };
}

/** The challenge card: time left, the ad, and its bonus line. */
export function everyone_template({ data }: { data: ItemDisplayMap }) {
  const left = `残り${textAt(data, "limit_day")}日${textAt(data, "limit_hour")}時間${textAt(data, "limit_minute")}分`;
  return (
    <EventAdCard
      outline={ORANGE}
      testId="challenge-card"
      head={
        <EventBar height={40} color={ORANGE}>
          {left}
        </EventBar>
      }
      data={data}
      detail={DETAIL}
    />
  );
}

/** The challenge list: nothing for an empty list, else the heading, the cards and the list's button. */
export function EveryoneChallengeWidget({ list }: { list: readonly EventChallengeData[] }) {
  const now = new Date();
  const Card = everyone_template;
  return (
    <EventListBlock
      heading={HEADING}
      list={list}
      card={(record) => <Card data={everyoneCardMap(record, now)} />}
    />
  );
}

/** The challenge block by its controller's state: nothing after a failure, the spinner while loading. */
export function EventChallengeWidget() {
  const { data, state } = useController(useDataController(EventChallengeController));
  return (
    <StateSection section="challenge" state={state} shownIn={UNLESS_FAILED}>
      <EveryoneChallengeWidget list={data} />
    </StateSection>
  );
}
