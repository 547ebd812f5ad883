/*
 * Draws two blocks of a page: a text ad picked at random from a list, and the list of personal
 * notices. Both read stored controllers, whose numeric state chooses between the progress
 * indicator (3), the content (1) and an empty body. The site-jack data supplies the ad's colours
 * and also decides how much height is reserved while the ad loads. A tapped ad goes through the
 * link rules, while a tapped notice pushes a route built from its number.
 */
import { Fragment } from "react";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { InfoMailComponent } from "../../pages/InfoMailComponent";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteSpec } from "../../routes/RouteStack";
import { AdsSiteJackDataController } from "../../StoredDataControllers/AdsSiteJackDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { TopTextController } from "../../StoredDataControllers/TopTextController";
import { UserDirectInfoMessageListDataController } from "../../StoredDataControllers/UserDirectInfoMessageListDataController";
import { useController } from "../../StoredDataControllers/useController";
import type { AdsSiteJackData } from "../../StoresData/AdsSiteJackData";
import type { TopTextData } from "../../StoresData/TopTextData";
import { AppColors } from "../../Utils/appStyle";
import { HexColor } from "../../Utils/HexColor";
import { textAdLinkAction } from "./linkRules";
import { useOpenLink } from "./useOpenLink";

const ORANGE = 0xfffd9c00;
// A notice row is 43 high whatever its title: a longer one is cut to one line.
const ONE_LINE = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;
const GREY = 0xfff2f2f2;
const STRIP = 15;

/** The text ad's colours: the running site jack's where it gives them, else orange on the page grey. */
export function textAdColors(jack: AdsSiteJackData): { strip: string | null; box: string } {
  // A site-jack code counts only when the jack has a title and the code is not empty. Otherwise
  // the fallback alone decides the colour, so an untitled jack leaves the ad in its usual colours
  // even if codes are present.
  const own = (code: string, fallback: number) =>
    jack.hasTitle && code !== "" ? new HexColor(code, fallback).css : new HexColor("", fallback).css;
  // A null strip means that none is drawn and no height is kept for it, whereas the box has a
  // colour in every case.
  return {
    strip: jack.spAddSpace ? own(jack.color_code_background, GREY) : null,
    box: own(jack.color_code_heading, ORANGE),
  };
}

/** One entry of the list, each equally likely, chosen afresh at every build. */
export function CreatePickupTextAd({
  list,
  random = Math.random,
}: {
  list: readonly TopTextData[];
  /**
   * Passing a function that returns a fixed number makes the pick predictable.
   */
  random?: () => number;
}) {
  // An empty list draws nothing at all, not even the coloured box.
  if (list.length === 0) return null;
  // With 4 entries, a random value of 0.6 gives floor(2.4) = 2, the third entry. Math.random stays
  // below 1, so the cap matters only for a passed-in function that returns 1: floor(4) = 4 is then
  // brought back to 3, the last index.
  const entry = list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  return entry ? <CreatePickupTextAd_exe entry={entry} /> : null;
}

/** Draws the chosen entry; a new site-jack value repaints it without choosing again. */
export function CreatePickupTextAd_exe({ entry }: { entry: TopTextData }) {
  const { data } = useController(useDataController(AdsSiteJackDataController));
  const open = useOpenLink();
  const colors = textAdColors(data);
  return (
    <div data-testid="text-ad">
      {colors.strip ? <div style={{ height: STRIP, background: colors.strip }} /> : null}
      <button
        type="button"
        onClick={() => open(textAdLinkAction(entry.show_url))}
        style={{
          display: "block",
          width: "100%",
          padding: "8px 10px",
          border: 0,
          background: colors.box,
          color: AppColors.white,
          font: "inherit",
          fontWeight: 700,
          fontSize: 14,
          textAlign: "center",
          cursor: "pointer",
        }}
      >
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {entry.catch_banner}
        </span>
      </button>
    </div>
  );
}

// A one-line text ad's box: its padding and a line of its 14-pixel text.
const ONE_LINE_AD = 16 + 20;

/**
 * Loads nothing itself: it turns the controller's state into a body, and keeps the section element
 * in place even when that body is empty.
 */
export function TopTextBanner() {
  const { data, state } = useController(useDataController(TopTextController));
  // Needed here only for the reserved height; the drawn ad reads the same controller for its
  // colours.
  const jack = useController(useDataController(AdsSiteJackDataController)).data;
  let body = null;
  if (state === 3) body = <CircularProgressIndicaterComponent />;
  else if (state === 1) body = <CreatePickupTextAd list={data} />;
  // While loading, the room of a one-line ad (and its strip) is kept, so the page does not jump when it comes.
  const loading = state === 0 || state === 3;
  // The reserved height is 36, or 36 + 15 = 51 when the jack asks for a strip. Outside loading it
  // is undefined, so an empty or failed banner takes up no room.
  const minHeight = loading ? ONE_LINE_AD + (textAdColors(jack).strip ? STRIP : 0) : undefined;
  return (
    <div data-section="TopTextBanner" data-state={state} style={minHeight ? { minHeight } : undefined}>
      {body}
    </div>
  );
}

export function infoMailRoute(no: number): RouteSpec<unknown> {
  return { name: "InfoMailComponent", build: () => <InfoMailComponent no={no} /> };
}

/** The member's unread personal notices; a row opens its notice page. */
export function UserDirectInfoMessageListWidgetContainer() {
  // The section stays empty in every state but 3 and 1, and also in state 1 with no notices, so
  // the title card never stands over an empty list.
  const { data, state } = useController(useDataController(UserDirectInfoMessageListDataController));
  const navigator = useNavigator();
  let body = null;
  if (state === 3) body = <CircularProgressIndicaterComponent />;
  else if (state === 1 && data.length > 0) {
    // The divider is drawn before each row but the first, so three notices get two lines. Rows are
    // keyed by notice number, which must therefore be unique in the list.
    body = (
      <>
        <TitleCardComponent title="大切なお知らせ" />
        <div style={{ background: AppColors.white, borderRadius: 4 }}>
          {data.map((notice, i) => (
            <Fragment key={notice.no}>
              {i > 0 ? <div style={{ height: 1, background: AppColors.outline }} /> : null}
              <button
                type="button"
                data-testid="notice-row"
                onClick={() => void navigator.push(infoMailRoute(notice.no))}
                style={{
                  display: "flex",
                  alignItems: "center",
                  width: "100%",
                  height: 43,
                  padding: "0 10px",
                  border: 0,
                  background: "transparent",
                  font: "inherit",
                  fontSize: 13,
                  color: AppColors.text,
                  textAlign: "left",
                  cursor: "pointer",
                }}
              >
                <span style={ONE_LINE}>{notice.title}</span>
              </button>
            </Fragment>
          ))}
        </div>
      </>
    );
  }
  // Drawn even without a body, so the section and its current state can still be found in the
  // page.
  return (
    <div data-section="messages" data-state={state}>
      {body}
    </div>
  );
}
