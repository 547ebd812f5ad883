import type { ReactElement } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { EventChallengeController } from "../../StoredDataControllers/EventChallengeController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { _$CampaignListDataToJson, type EventChallengeData } from "../../StoresData/EventChallengeData";
import { AppColors } from "../../Utils/appStyle";
import { timeLeft } from "../parts/isoDateTime";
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
import { challengeBonusLine, eventCardTexts } from "./eventDisplayValues";

const ORANGE = "#FFA71C";
const SETTING = "everyone_challenge_setting_data";

/** One challenge's card map: the record as the server wrote it, its texts, its time left and bonus line. */
export function everyoneCardMap(record: EventChallengeData, now: Date): ItemDisplayMap {
  const setting = record.everyone_challenge_setting_data;
  const line = challengeBonusLine(setting);
  return {
    ..._$CampaignListDataToJson(record),
    ...eventCardTexts(record),
    ...timeLeft(setting.end_date, now),
    bonus_text: (
      <BonusText runs={[{ text: line.before }, { text: line.figure, figure: true }, { text: line.after }]} />
    ),
  };
}

/** The challenge card: time left, the ad, and its bonus line. */
export function everyone_template({ data }: { data: ItemDisplayMap }) {
  const left = `残り${textAt(data, "limit_day")}日${textAt(data, "limit_hour")}時間${textAt(data, "limit_minute")}分`;
  return (
    <EventCard outline={ORANGE} testId="challenge-card">
      <div
        style={{
          height: 40,
          background: ORANGE,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 14,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {left}
      </div>
      <EventTapArea
        data={data}
        onTap={() => openEventDetail("/contents/challenge_everyone/detail.php?no=", settingNo(data, SETTING))}
      />
      <CardRule />
      <BonusBar>{data.bonus_text as ReactElement}</BonusBar>
    </EventCard>
  );
}

/** The challenge list: nothing for an empty list, else the heading, the cards and the list's button. */
export function EveryoneChallengeWidget({ list }: { list: readonly EventChallengeData[] }) {
  if (list.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const now = new Date();
  const Card = everyone_template;
  return (
    <EventListBlock
      testId="challenge-list"
      title="みんなでチャレンジ"
      button="開催中のチャレンジを見る"
      buttonColor="#FD9C00"
      path="/contents/challenge_everyone/"
    >
      {list.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
        <Card key={i} data={everyoneCardMap(record, now)} />
      ))}
    </EventListBlock>
  );
}

/** The challenge block by its controller's state: nothing after a failure, the spinner while loading. */
export function EventChallengeWidget() {
  const { data, state } = useController(useDataController(EventChallengeController));
  return (
    <div data-section="challenge" data-state={state}>
      {state === 2 ? null : state === 3 ? (
        <CircularProgressIndicaterComponent />
      ) : (
        <EveryoneChallengeWidget list={data} />
      )}
    </div>
  );
}
