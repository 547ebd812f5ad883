/*
 * Shows one fixed connection failure message in a layout picked by a string. The dispatcher at the
 * end maps the string to a card, column or container wrapper, and each wrapper puts the same
 * message box inside its own root, marked with `data-layout`.
 */
import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/**
 * The line break shows only because the paragraph uses `pre-line`; with normal white space it
 * would collapse to a space.
 */
export const ERROR_MESSAGE_TEXT = "通信に失敗しました\nお時間をあけてお試しください";

/** Fixed spacing of the block: inner space of the message and outer margin of the card. */
export const setting = {
  pad_top: 15,
  pad_bottom: 15,
  pad_left: 0,
  pad_right: 0,
  mag_top: 4,
  mag_bottom: 4,
  mag_left: 0,
  mag_right: 0,
} as const;

/**
 * Holds the padding and text style for all three layouts, so a change here reaches each of them.
 */
function MessageBox() {
  return (
    <div
      style={{
        padding: `${setting.pad_top}px ${setting.pad_right}px ${setting.pad_bottom}px ${setting.pad_left}px`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          lineHeight: 1.4,
          color: AppColors.text,
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {ERROR_MESSAGE_TEXT}
      </p>
    </div>
  );
}

/**
 * The only layout with an outer margin, background and shadow; the margin leaves 4 px above and
 * below for the shadow.
 */
export function ErrorCardComponent() {
  return (
    <div
      data-layout="card"
      style={{
        margin: `${setting.mag_top}px ${setting.mag_right}px ${setting.mag_bottom}px ${setting.mag_left}px`,
        background: AppColors.white,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
      }}
    >
      <MessageBox />
    </div>
  );
}

export function ErrorColmunComponent() {
  return (
    <div data-layout="colmun" style={{ display: "flex", flexDirection: "column" }}>
      <MessageBox />
    </div>
  );
}

export function ErrorContainerCompoent() {
  return (
    <div data-layout="container">
      <MessageBox />
    </div>
  );
}

/** The block shown in place of a section whose data failed to load; any other type draws nothing. */
export function ErrorMessageDissconnect({ type }: { type: string }) {
  // Matching is exact and case-sensitive, and "colmun" is the spelling callers must pass; "column"
  // falls to the default.
  switch (type) {
    case "card":
      return <ErrorCardComponent />;
    case "colmun":
      return <ErrorColmunComponent />;
    case "container":
      return <ErrorContainerCompoent />;
    default:
      // Still renders an element, of zero height, so the parent keeps a child in this place.
      return <div data-layout="none" style={{ height: 0 }} />;
  }
}
