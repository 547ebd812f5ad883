/*
 * Shows what a member and an invited friend each earn, as two cards filled from a single request.
 * The request's promise is kept in state: a builder draws a spinner until it completes, then
 * passes the outcome to IntroduceCards, which turns it into points for both cards or shows the
 * failure text in both. Rows are built from short text parts, so that key words and figures can be
 * coloured inside one statement. The first request starts through useMountedFuture, and a parent
 * holding the ref can swap in a new one, which takes the block back to the spinner.
 */
import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { VerticalRibonGreenBorder, VerticalRibonWhite } from "../../custom/PaintedShapes";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../Parts/mountedFuture";
import { isObject } from "../../StoresData/json";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { accentText, bodyText, FailureText, Gap, SquareHeading, settledQuietly } from "./friendParts";
import { type IntroducePoints, pointAmount, rateText, readIntroducePoints } from "./introducePoints";

/** The amounts reply's "data", or false for a request that failed. */
async function _getIntroduce(): Promise<unknown> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroducePoint();
  // Only a "result" that is exactly false marks a failure here; a reply without that key goes on
  // to its data. The check comes first because a failed reply may still carry amounts, and those
  // must not be shown.
  if (Object.hasOwn(reply, "result") && reply.result === false) return false;
  // A reply without "data" resolves to null instead of rejecting; IntroduceCards then shows the
  // failure text for it.
  return reply.data ?? null;
}

/**
 * A run of text inside a statement. Without a kind it takes the paragraph's own style; the parts
 * are joined with no space between them, so any spacing has to be in the text.
 */
type Part = { text: string; kind?: "accent" | "figure" | "unit" };

/**
 * Typed over every kind, so adding a kind to Part does not compile until it has a style here. The
 * font size follows the spread so that it wins over any size in accentText.
 */
const partStyle: Record<NonNullable<Part["kind"]>, CSSProperties> = {
  accent: { ...accentText, fontSize: 12 },
  figure: { ...accentText, fontSize: 14 },
  unit: { ...accentText, fontSize: 12 },
};

/** A bonus: the ribbon with its number and name over a two-line statement. */
function BonusRow({ no, name, parts }: { no: number; name: string; parts: Part[] }) {
  // The 40 is what Card takes from the width: a margin of 10 and a padding of 10 on both sides. On
  // a 390 screen a row is 350 wide. Change Card's spacing and this number together, or the rows no
  // longer fit their card.
  const width = mediaQueryWidth() - 40;
  return (
    <div data-bonus-row={name} style={{ width }}>
      <div style={{ position: "relative", height: 40, background: AppColors.headingBar }}>
        <div aria-hidden style={{ position: "absolute", left: 10, top: 0, width: 25, height: 30 }}>
          <div style={{ position: "absolute", inset: 0 }}>
            <VerticalRibonWhite width={25} height={30} />
          </div>
          <div style={{ position: "absolute", inset: 0 }}>
            <VerticalRibonGreenBorder width={25} height={30} />
          </div>
          <span
            style={{
              position: "absolute",
              inset: "0 0 5px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontFamily: FONT_FAMILY,
              fontSize: 14,
              fontWeight: 700,
              color: AppColors.headingBar,
            }}
          >
            {no}
          </span>
        </div>
        <h4
          style={{
            position: "absolute",
            left: 45,
            right: 10,
            top: 0,
            bottom: 0,
            margin: 0,
            display: "flex",
            alignItems: "center",
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            fontWeight: 700,
            color: AppColors.white,
          }}
        >
          {name}
        </h4>
      </div>
      <div
        style={{
          boxSizing: "border-box",
          height: 44,
          display: "flex",
          alignItems: "center",
          padding: "0 10px",
          border: `1px solid ${AppColors.headingBar}`,
          borderTop: 0,
        }}
      >
        <p
          style={{
            ...bodyText,
            margin: 0,
            textAlign: "left",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {parts.map((part, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed statement
            <span key={i} style={part.kind ? partStyle[part.kind] : undefined}>
              {part.text}
            </span>
          ))}
        </p>
      </div>
    </div>
  );
}

/**
 * The side margin and padding used here are counted in BonusRow's width.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: "0 10px", padding: "0 10px", background: AppColors.white }}>
      <SquareHeading height={40}>{title}</SquareHeading>
      {children}
    </section>
  );
}

/**
 * Each line is also its own React key below, so no two lines may be the same.
 */
const closingLines = [
  "交換ボーナスの達成人数によってステージがアップ!!",
  "ステージが上がるとボーナスポイントが",
  "増えるなどの特典がいっぱい♪",
];

/**
 * These four properties work as a set: the clamp has no effect without the box display and
 * vertical orientation, and without hidden overflow the text past the second line would still be
 * seen.
 */
const twoLines: CSSProperties = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
};

/**
 * Expects points that have already been checked; there is no fallback for a missing amount. Rows 1
 * to 3 use the reply's values, while row 4's 3 % is a literal. With a rate of 7.5, row 3 reads
 * 7.5% and the example under it still says 1,000pt.
 */
function MemberRows({ points }: { points: IntroducePoints }) {
  return (
    <>
      <BonusRow
        no={1}
        name="入会ボーナス"
        parts={[
          { text: "お友達を1人" },
          { text: "紹介", kind: "accent" },
          { text: "につき…" },
          { text: pointAmount(points.entryParent), kind: "figure" },
        ]}
      />
      <Gap h={5} />
      <BonusRow
        no={2}
        name="交換ボーナス"
        parts={[
          { text: "紹介したお友達がポイント" },
          { text: "交換が完了", kind: "accent" },
          { text: "すると…" },
          { text: pointAmount(points.exchangeParent), kind: "figure" },
        ]}
      />
      <Gap h={5} />
      <BonusRow
        no={3}
        name="広告利用ボーナス"
        parts={[
          { text: "紹介したお友達が広告の利用で" },
          { text: "獲得したポイントの", kind: "accent" },
          { text: rateText(points.downBonus), kind: "figure" },
          { text: "%", kind: "unit" },
        ]}
      />
      {/* A fixed example: it stays at 10 % whatever rate the server gives. */}
      <p
        style={{
          ...bodyText,
          margin: 0,
          padding: 10,
          textAlign: "right",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        例) お友達が10,000pt獲得 ⇒ 1,000ptGET!
      </p>
      <BonusRow
        no={4}
        name="広告紹介ボーナス"
        parts={[
          { text: "あなたが利用した広告を紹介すると" },
          { text: "獲得したポイント", kind: "accent" },
          { text: "3", kind: "figure" },
          { text: "%", kind: "unit" },
        ]}
      />
      <Gap h={10} />
      <div style={{ ...bodyText, ...accentText, textAlign: "center" }}>
        <p style={{ margin: 0 }}>さらに！</p>
        {closingLines.map((line) => (
          <p key={line} style={{ margin: 0, ...twoLines }}>
            {line}
          </p>
        ))}
      </div>
      <Gap h={15} />
    </>
  );
}

/**
 * Uses the two child amounts. Both row names also occur in MemberRows, so data-bonus-row is not
 * unique within the block and a lookup has to go by card or by order. An amount of 0 still gets
 * its row, reading 0pt.
 */
function FriendRows({ points }: { points: IntroducePoints }) {
  return (
    <>
      <BonusRow
        no={1}
        name="入会ボーナス"
        parts={[
          { text: "紹介されてルモラに" },
          { text: "登録", kind: "accent" },
          { text: "すると…" },
          { text: pointAmount(points.entryChild), kind: "figure" },
        ]}
      />
      <Gap h={5} />
      <BonusRow
        no={2}
        name="交換ボーナス"
        parts={[
          { text: "初めてのポイント" },
          { text: "交換が完了", kind: "accent" },
          { text: "すると…" },
          { text: pointAmount(points.exchangeChild), kind: "figure" },
        ]}
      />
      <Gap h={10} />
    </>
  );
}

/** The two cards of a completed request: the amounts, or the failure text in both. */
function IntroduceCards({ value }: { value: unknown }) {
  // A reply that is false, empty or lacks one of the five values shows the failure text.
  const points = value === false || !isObject(value) ? null : readIntroducePoints(value);
  // One value decides both cards, so they cannot disagree: either all amounts are shown or neither
  // card has any. The test id is the same as the spinner's, which leaves data-state to tell the
  // three states apart.
  return (
    <div
      data-testid="friend-bonus-block"
      data-state={points ? "loaded" : "failed"}
      style={{ display: "flex", flexDirection: "column", gap: 10 }}
    >
      <Card title="あなたの特典">
        {points ? <MemberRows points={points} /> : <FailureText padding="0 0 15px" />}
      </Card>
      <Card title="お友達の特典">
        {points ? <FriendRows points={points} /> : <FailureText padding="0 0 15px" />}
      </Card>
    </div>
  );
}

/** What the explanation page reaches of the block. */
export interface FriendHowToIntroduceHandle {
  /** Asks for the amounts again; the block shows its spinner meanwhile. */
  reload(): void;
}

/** The member's current bonus amounts; each instance asks for them once, when it is first shown. */
export function FriendHowToIntroduce({ ref }: { ref?: Ref<FriendHowToIntroduceHandle> }) {
  // The function itself is handed over, not its result. Calling it here would send a request on
  // every render, including renders React discards before they reach the page.
  const opening = useMountedFuture(_getIntroduce);
  // useState takes the opening future on the first render only, so a later render does not put it
  // back over one set by reload.
  const [future, setFuture] = useState(opening);
  // Each reload sends its request at once and replaces the future. After two quick calls both
  // requests run, but the block follows the second. The empty dependency list is enough because
  // setFuture is stable and _getIntroduce lives outside the component.
  useImperativeHandle(ref, () => ({ reload: () => setFuture(settledQuietly(_getIntroduce())) }), []);
  return (
    <KeepAliveFutureBuilder
      future={future}
      builder={(snapshot) => {
        if (snapshot.connectionState !== "done") {
          return (
            <div data-testid="friend-bonus-block" data-state="waiting">
              <CircularProgressIndicaterComponent />
            </div>
          );
        }
        // A request that rejected has no data, so it becomes null and ends in the same failure
        // text as a reply marked false.
        return <IntroduceCards value={snapshot.hasData ? snapshot.data : null} />;
      }}
    />
  );
}
