/*
 * Lays out the page as one column of pictures, cards and notes inside a pull-to-refresh area. The
 * page holds no loading state: a pull goes through a ref to the bonus block, which fetches and
 * shows its progress itself. The bonus and step cards are drawn from the lists in friendHowCards,
 * in the order given there.
 */
import { useRef } from "react";
import { CustomConfigurableExpansionTileMore5 } from "../../custom/CustomConfigurableExpansionTileMore5";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { MainteCheckModule } from "../MainteCheckModule";
import { FriendHowNotes } from "./FriendHowNotes";
import { FriendHowToIntroduce, type FriendHowToIntroduceHandle } from "./FriendHowToIntroduce";
import { BONUS_CARDS, BonusCard, picturePath, STEP_CARDS, StepCard } from "./friendHowCards";
import { AppPicture, accentText, bodyText, FriendTitle, Gap } from "./friendParts";

/**
 * The blank at the end counts: `pre` in SectionHeader keeps it, so it takes part in centring the
 * text.
 */
const SECTION_HEADER = "特典についての詳細はこちら ";

/**
 * Serves as both the closed and the expanded header, so the bar's text stays the same in either
 * state.
 */
function SectionHeader() {
  return (
    <span
      style={{
        fontFamily: FONT_FAMILY,
        fontSize: 12,
        color: AppColors.white,
        textAlign: "center",
        whiteSpace: "pre",
      }}
    >
      {SECTION_HEADER}
    </span>
  );
}

/** The stage system, the four bonuses and the notes, behind the section's bar. */
function DetailSection() {
  // The stage picture is 40 narrower than the screen, for the card's margin of 10 and padding of
  // 10 on both sides: 335 on a 375 wide screen. Change those spacings and the 40 together. In the
  // text above it, `pre-line` turns the \n into a line break, which normal white space handling
  // would show as a blank.
  return (
    <CustomConfigurableExpansionTileMore5 header={<SectionHeader />} headerExpanded={<SectionHeader />}>
      <div data-testid="friend-how-details" style={{ display: "flex", flexDirection: "column" }}>
        <Gap h={10} />
        <FriendTitle title="ボーナス等の特典がアップ！ステージ制度" />
        <div
          style={{ margin: "0 10px", padding: 10, background: AppColors.white }}
          data-testid="friend-stage-card"
        >
          <p style={{ ...bodyText, margin: 0, whiteSpace: "pre-line" }}>
            {
              "交換ボーナスの達成人数によってステージランクが変化！\nそれぞれのステージによってどんどん特典がアップします！"
            }
          </p>
          <p style={{ ...bodyText, margin: 0 }}>
            <span style={accentText}>ステージ7</span>に到達すると…!?
          </p>
          <Gap h={10} />
          <AppPicture
            src={picturePath("stage")}
            width={mediaQueryWidth() - 40}
            alt="ステージ1からステージ7までの特典"
          />
        </div>
        <Gap h={10} />
        <FriendTitle title="紹介して貯まる！4つの友達紹介ボーナス" />
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {BONUS_CARDS.map((card) => (
            <BonusCard key={card.no} card={card} />
          ))}
        </div>
        <Gap h={10} />
        <FriendHowNotes />
      </div>
    </CustomConfigurableExpansionTileMore5>
  );
}

/**
 * The friend tab's explanation: the member's bonus amounts and fixed content. A pull asks the bonus block
 * for the amounts again; the rest of the page keeps its state.
 */
export function FriendHowComponent() {
  // Null until the block has mounted, hence the optional call below, which then does nothing.
  const block = useRef<FriendHowToIntroduceHandle>(null);

  // Completes at once: the pull's indicator closes while the block shows its own spinner.
  const _loadData = () => {
    // Asks the mounted block itself, where giving it a new key would remount it and lose its
    // state.
    block.current?.reload();
  };

  // MainteCheckModule stands outside PullToRefresh, so it is not part of the pulled content. The
  // step cards are keyed by `no`, so a number may occur only once in their list.
  return (
    <div style={{ position: "relative", minHeight: "100%" }}>
      <MainteCheckModule value={false} />
      <PullToRefresh onRefresh={_loadData} style={{ minHeight: "100%" }}>
        <div
          data-testid="friend-how"
          style={{
            background: AppColors.background,
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <Gap h={10} />
          <AppPicture src={picturePath("about_top")} width="100%" alt="お友達紹介でポイントがもらえる" />
          <Gap h={10} />
          <FriendTitle title="紹介特典" />
          <FriendHowToIntroduce ref={block} />
          <Gap h={10} />
          <DetailSection />
          <Gap h={10} />
          <FriendTitle title="お友達紹介の流れ" />
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            {STEP_CARDS.map((step) => (
              <StepCard key={step.no} step={step} />
            ))}
          </div>
          <Gap h={30} />
        </div>
      </PullToRefresh>
    </div>
  );
}
