/*
 * Draws one-line speech bubbles as an SVG outline with the text laid over it. Bubble and Bubble2
 * pick a width, colours and a border; BubbleShape turns the border's path into the background and
 * pads the text so that it stays off the tail. Both widths come from mediaQueryWidth() at render
 * time.
 */
import { FONT_FAMILY } from "../Utils/appStyle";
import { mediaQueryWidth } from "../Utils/screenSize";
import { BUBBLE_DIMENSIONS, BubbleBorder, BubbleBorder2 } from "./BubbleBorder";

type Border = typeof BubbleBorder;

/**
 * The body ends 12 above this height, at 33, and the tail tips reach 43 for BubbleBorder and 41
 * for BubbleBorder2, so both outlines stay inside the box.
 */
const HEIGHT = 45;

/** A speech bubble of the given width with its text centred above the tail. */
export function BubbleShape({
  text,
  width,
  fill,
  textColor,
  border,
}: {
  text: string;
  width: number;
  fill: string;
  textColor: string;
  border: Border;
}) {
  return (
    <div style={{ position: "relative", width, height: HEIGHT, boxSizing: "border-box" }}>
      <svg
        width={width}
        height={HEIGHT}
        aria-hidden
        style={{
          position: "absolute",
          inset: 0,
          overflow: "visible",
          filter: "drop-shadow(0 2px 2px #FFFFFF)",
        }}
      >
        <path d={border.getOuterPath(0, 0, width, HEIGHT)} fill={fill} />
      </svg>
      <div
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          padding: `5px 5px ${5 + BUBBLE_DIMENSIONS.bottom}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          lineHeight: 1,
          color: textColor,
          whiteSpace: "nowrap",
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The limited-sale bubble, as wide as the screen. */
export function Bubble({ text }: { text: string }) {
  return (
    <BubbleShape
      text={text}
      width={mediaQueryWidth()}
      fill="#0B4566"
      textColor="#F1DC80"
      border={BubbleBorder}
    />
  );
}

/** The pickup and time-sale bubble, half the screen less 30. */
export function Bubble2({ text }: { text: string }) {
  // With a mediaQueryWidth() of 390 this gives (390 - 30) / 2 = 180, so two bubbles side by side
  // leave 30 free.
  return (
    <BubbleShape
      text={text}
      width={(mediaQueryWidth() - 30) / 2}
      fill="#2490D0"
      textColor="#FFFFFF"
      border={BubbleBorder2}
    />
  );
}
