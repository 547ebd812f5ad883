/*
 * Draws the cards that explain the friend invitation: bonus cards with their payment timing, and
 * step cards with a picture. The contents are fixed lists, and a card component receives one entry
 * and holds no state. Both kinds of card share the frame and the numbered heading, and turn the
 * entry's short picture name into a path. Widths are worked out from one screen width at render:
 * the frame leaves 10 at each side, so full rows are the screen less 20 and padded contents the
 * screen less 40.
 */
import type { ReactNode } from "react";
import { cardHeadingText } from "../../Parts/headingText";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { AppPicture, accentText, bodyText, Gap } from "./friendParts";

/**
 * Has no slash at its end, because picturePath puts one between the folder and the name.
 */
export const FRIEND_PICTURES = "/assets/images/friend";

/** A text of a statement; accent parts are bold in the accent colour. */
export type StatementPart = string | { accent: string };

export interface BonusCardContent {
  no: number;
  title: string;
  /**
   * Drawn in order with nothing put between the parts, so punctuation and a leading "\n" for a new
   * line belong to the texts themselves.
   */
  statement: StatementPart[];
  /**
   * The bare file name, without folder or ".png"; picturePath adds both.
   */
  picture: string;
  note: string;
  noteBold: boolean;
  /**
   * One cell for each text, side by side in this order. The text is also the cell's React key, so
   * a card must not hold the same text twice.
   */
  timing: string[];
}

/** The four introduction bonuses, their payment timing and notes; fixed texts. */
export const BONUS_CARDS: readonly BonusCardContent[] = [
  {
    no: 1,
    title: "お友達にルモラを紹介",
    statement: ["お友達がルモラに", { accent: "登録すると" }, "、", "\nそれぞれにボーナスをプレゼント"],
    picture: "flow_1_1",
    note: "※ポイント数はステージに応じて変動します。",
    noteBold: true,
    timing: ["あなた：翌月5日", "お友達：登録後すぐ"],
  },
  {
    no: 2,
    title: "交換ボーナス",
    statement: [
      "登録から翌々月末までに",
      { accent: "ポイント交換すると" },
      "、",
      "\nそれぞれにボーナスをプレゼント",
    ],
    picture: "flow_1_2",
    note: "※画像は通常時のボーナスの金額になります。",
    noteBold: true,
    timing: ["あなた / お友達：交換完了後約1時間で反映"],
  },
  {
    no: 3,
    title: "広告利用ボーナス",
    // "10%分" is fixed here; the bonus block shows the server's rate.
    statement: [
      "紹介した",
      { accent: "お友達が広告を利用すると" },
      "、",
      "\nお友達が獲得したポイントの",
      { accent: "10%分" },
      "がもらえる！",
    ],
    picture: "flow_1_3",
    note: "※お友達の獲得ポイントは減りません。",
    noteBold: true,
    timing: ["あなた：翌月15日"],
  },
  {
    no: 4,
    title: "広告紹介ボーナス",
    statement: [
      "自分が",
      { accent: "利用した広告を紹介すると" },
      "、お友達の有無問わずに獲得したポイントの",
      { accent: "3%分" },
      "がもらえる！",
    ],
    picture: "flow_1_4",
    note: "※画像は通常時のボーナスの金額になります。",
    noteBold: false,
    timing: ["承認後約1時間で反映"],
  },
];

/** The four steps of an invitation. */
export const STEP_CARDS: readonly { no: number; title: string; text: string; picture: string }[] = [
  { no: 1, title: "お友達にルモラを紹介", text: "お好きな方法でルモラをお友達に紹介。", picture: "flow_2_1" },
  { no: 2, title: "お友達がルモラに登録", text: "お友達が紹介をうけてルモラに登録", picture: "flow_2_2" },
  {
    no: 3,
    title: "入会ボーナスがもらえる",
    text: "お友達がルモラに登録が完了すると\nあなたとお友達にポイントをプレゼント！",
    picture: "flow_2_3",
  },
  {
    no: 4,
    title: "交換ボーナスをプレゼント",
    text: "紹介したお友達がポイント交換すると、\nさらに！ポイントをプレゼント！",
    picture: "flow_2_4",
  },
];

/**
 * "flow_1_1" gives "/assets/images/friend/flow_1_1.png". The name goes in as it is, without any
 * encoding.
 */
export const picturePath = (name: string) => `${FRIEND_PICTURES}/${name}.png`;

/** The number square and the title box of a bonus or step card. */
function NumberTitle({ no, title }: { no: number; title: string }) {
  // The square's 40 and the title's width add up to the card's width: on a screen of 375 the title
  // is 315, and 40 + 315 = 355 = 375 - 20. Changing the square or the card's margin means changing
  // the 60 as well. The border-box sizing keeps the title's padding and bottom line inside its 40
  // of height, level with the square. The number is hidden from screen readers, which get the
  // title alone.
  return (
    <div style={{ display: "flex" }}>
      <span
        aria-hidden
        style={{
          flex: "none",
          width: 40,
          height: 40,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: AppColors.headingBar,
          color: AppColors.white,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {no}
      </span>
      <h3
        style={{
          boxSizing: "border-box",
          width: mediaQueryWidth() - 60,
          height: 40,
          margin: 0,
          padding: "0 10px",
          display: "flex",
          alignItems: "center",
          background: AppColors.white,
          borderBottom: `1px solid ${AppColors.outline}`,
          ...cardHeadingText,
        }}
      >
        {title}
      </h3>
    </div>
  );
}

function Statement({ parts }: { parts: StatementPart[] }) {
  // The "pre-line" setting turns a "\n" inside a part into a line break; without it the break
  // would shrink to a space. Plain strings need no key in a React list, but the accent spans do,
  // and the index serves because the parts keep their order.
  return (
    <p style={{ ...bodyText, margin: 0, whiteSpace: "pre-line" }}>
      {parts.map((part, i) =>
        typeof part === "string" ? (
          part
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed statement
          <span key={i} style={accentText}>
            {part.accent}
          </span>
        ),
      )}
    </p>
  );
}

/**
 * The side margin of 10 is what the "mediaQueryWidth() - 20" of the rows inside relies on.
 */
function CardFrame({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <article data-testid={testId} style={{ margin: "0 10px", background: AppColors.white }}>
      {children}
    </article>
  );
}

/**
 * Shared by the timing heading and the cells below it; each spreads it first and then adds its own
 * colours and size.
 */
const cellText = { fontFamily: FONT_FAMILY, fontSize: 12, display: "flex", alignItems: "center" } as const;

/**
 * Stacks the heading, the padded statement with picture and note, and the timing table. The table
 * stands outside the padding so that it spans the whole card. Its cells share the width equally:
 * on a screen of 375, two cells get 177.5 each and a single one gets 355. Only the first cell
 * draws a left border, so neighbours are parted by one line instead of two.
 */
export function BonusCard({ card }: { card: BonusCardContent }) {
  return (
    <CardFrame testId={`friend-bonus-card-${card.no}`}>
      <NumberTitle no={card.no} title={card.title} />
      <div style={{ padding: 10, display: "flex", flexDirection: "column", gap: 10 }}>
        <Statement parts={card.statement} />
        <AppPicture src={picturePath(card.picture)} width={mediaQueryWidth() - 40} />
        <p
          style={{
            ...bodyText,
            margin: 0,
            color: AppColors.accent,
            fontWeight: card.noteBold ? 700 : 400,
          }}
        >
          {card.note}
        </p>
      </div>
      <div
        style={{
          ...cellText,
          width: mediaQueryWidth() - 20,
          height: 35,
          justifyContent: "center",
          background: AppColors.headingBar,
          color: AppColors.white,
          fontWeight: 700,
        }}
      >
        付与タイミング
      </div>
      <div style={{ display: "flex", width: mediaQueryWidth() - 20 }}>
        {card.timing.map((cell, i) => (
          <div
            key={cell}
            style={{
              ...cellText,
              flex: 1,
              minWidth: 0,
              boxSizing: "border-box",
              height: 35,
              justifyContent: "center",
              textAlign: "center",
              background: AppColors.white,
              color: AppColors.text,
              border: `1px solid ${AppColors.headingBar}`,
              borderLeftWidth: i === 0 ? 1 : 0,
            }}
          >
            {cell}
          </div>
        ))}
      </div>
    </CardFrame>
  );
}

/**
 * The prop's type is taken from STEP_CARDS, so a field added to that list's type is at once known
 * here. Unlike a bonus statement, the text is one plain string without accent parts, with "\n" as
 * its line break. The gap at the end adds to the padding of 10, leaving 20 below the picture.
 */
export function StepCard({ step }: { step: (typeof STEP_CARDS)[number] }) {
  return (
    <CardFrame testId={`friend-step-card-${step.no}`}>
      <NumberTitle no={step.no} title={step.title} />
      <div style={{ padding: 10, display: "flex", flexDirection: "column", gap: 10 }}>
        <p style={{ ...bodyText, margin: 0, whiteSpace: "pre-line" }}>{step.text}</p>
        <AppPicture src={picturePath(step.picture)} width={mediaQueryWidth() - 40} />
      </div>
      <Gap h={10} />
    </CardFrame>
  );
}
