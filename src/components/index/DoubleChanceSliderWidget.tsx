/*
 * Turns the stored campaign list into cards for the TOP page carousel. The widget waits for state
 * 1 and a non-empty list, then builds the cards before it returns any markup, so that a campaign
 * that cannot be formatted is caught in one place. Cards, links and names come from the same array
 * in the same order, which keeps them matched by index. In the other cases the section element
 * stays in the page without content, and its data attributes carry the state.
 */
import { type ReactNode, useState } from "react";
import { url_launch } from "../../Function/url_launch";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { DoubleChanceController } from "../../StoredDataControllers/DoubleChanceController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import type { DoubleChanceData } from "../../StoresData/DoubleChanceData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import {
  bonusText,
  doubleChanceLink,
  doubleChanceListPage,
  normalReward,
  periodText,
} from "./doubleChanceTexts";
import { ScrollImageTopPageComponent } from "./ScrollImageTopPageComponent";

/**
 * Height of the carousel in pixels; a card takes 270 - 28 = 242 of it.
 */
const AREA_HEIGHT = 270;
const accent = { color: AppColors.accent, fontWeight: 700 } as const;

/**
 * Swaps the image for a text once loading fails. The box keeps its fixed 120 by 120 size either
 * way, so the text beside it does not move.
 */
function Banner({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width: 120,
        height: 120,
        flex: "none",
        background: AppColors.background,
        display: "grid",
        placeItems: "center",
        fontSize: 12,
      }}
    >
      {failed ? (
        "no Image"
      ) : (
        <img
          src={url}
          alt=""
          width={120}
          height={120}
          onError={() => setFailed(true)}
          style={{ display: "block" }}
        />
      )}
    </div>
  );
}

function RewardBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, border: `1px solid ${AppColors.outline}`, textAlign: "center" }}>
      <div style={{ background: AppColors.background, fontSize: 12, padding: "3px 0" }}>{title}</div>
      <div style={{ padding: "6px 0", lineHeight: 1.2 }}>{children}</div>
    </div>
  );
}

/** One campaign's card; throws when its period cannot be read, which hides the whole block. */
function _doubleChanceSliderItem(d: DoubleChanceData, textWidth: number): ReactNode {
  const period = periodText(d);
  // The result is told apart by its kind: "pt" is drawn as the bare text, while any other kind
  // gets the 購入金額の prefix in front.
  const normal = normalReward(d);
  return (
    <div
      data-testid="double-chance-card"
      style={{
        height: AREA_HEIGHT - 28,
        margin: "0 5px",
        background: AppColors.white,
        textAlign: "left",
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
        textSizeAdjust: "none",
      }}
    >
      <div
        style={{
          background: AppColors.headingBar,
          color: AppColors.white,
          fontSize: 12,
          padding: "4px 0",
          textAlign: "center",
        }}
      >
        {period}
      </div>
      <div style={{ display: "flex", gap: 10, padding: 8 }}>
        <Banner url={d.banner_url1} />
        <div style={{ width: textWidth, fontSize: 13 }}>
          <div
            style={{
              fontWeight: 700,
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {d.site_name}
          </div>
          <div style={{ fontSize: 12, marginTop: 4 }}>{d.add_type_text}</div>
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "0 8px" }}>
        <RewardBox title="通常ポイント">
          {normal.kind === "pt" ? (
            <span style={{ ...accent, fontSize: 14 }}>{normal.text}</span>
          ) : (
            <>
              <span style={{ fontSize: 12 }}>購入金額の </span>
              <span style={{ ...accent, fontSize: 16 }}>{normal.text}</span>
            </>
          )}
        </RewardBox>
        <span aria-hidden style={{ fontWeight: 700 }}>
          +
        </span>
        <RewardBox title="追加ボーナス">
          <span style={{ ...accent, fontSize: 16 }}>{bonusText(d)}</span>
        </RewardBox>
      </div>
    </div>
  );
}

/** The running double-chance campaigns: a heading, a carousel of cards and the button to the full list. */
export function DoubleChanceSliderWidget() {
  const { data, state } = useController(useDataController(DoubleChanceController));
  // Measured once, when the widget mounts, so a later resize does not change it. A width of 375
  // gives 195 for the text; with the banner's 120, the gap of 10, the padding of 16 and the
  // margins of 10 the card's row takes 351.
  const [textWidth] = useState(() => mediaQueryWidth() - 180);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (state !== 1 || data.length === 0) return <div data-section="doublechance" data-state={state} />;
  let cards: ReactNode[];
  try {
    // The card builder is called as a plain function, not rendered as a component. Its errors are
    // therefore thrown here, inside the try; as a component it would throw later, during React's
    // own rendering, and the catch would miss it.
    cards = data.map((d) => _doubleChanceSliderItem(d, textWidth));
  } catch {
    // A campaign whose dates cannot be read hides this block only.
    return <div data-section="doublechance" data-state={state} data-failed="true" />;
  }
  // The carousel is keyed by the number of campaigns, so a list of another length mounts a fresh
  // one, while a reload of the same length keeps the existing one and its state.
  return (
    <div data-section="doublechance" data-state={state}>
      <TitleCardComponent title="Wチャンスキャンペーン" siteJack={false} />
      <div style={{ height: AREA_HEIGHT, background: "transparent" }}>
        <ScrollImageTopPageComponent
          key={data.length}
          testId="double-chance-carousel"
          images={cards}
          links={data.map(doubleChanceLink)}
          names={data.map((d) => `${d.site_name}のWチャンスキャンペーン`)}
          height={AREA_HEIGHT}
        />
      </div>
      <div style={{ padding: 10 }}>
        <ButtonComponent_H44
          label="Wチャンスキャンペーンをもっとみる"
          backgroundColor={AppColors.link}
          labelColor={AppColors.white}
          onTap={() => url_launch.launch_wrap(doubleChanceListPage())}
        />
      </div>
    </div>
  );
}
