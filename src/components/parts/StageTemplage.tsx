/*
 * Draws a member's stage card and exports the two pieces of it, the count line and the progress
 * bar, that do not depend on the member record. All choices that depend on the stage are made
 * first, in one plain function: whether a count is shown, how full the bar is and which banner
 * button appears. The component then only lays out that result, together with the bonuses read
 * straight from the member. It keeps no state of its own, so a changed member simply gives a new
 * card; the stage table opens as a dialog and the banner form through the URL launcher.
 */
import type { CSSProperties } from "react";
import { siteSettings } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import { useShowDialog } from "../../routes/DialogHost";
import type { MemberData } from "../../StoresData/ShareCpnData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ButtonComponent_H30 } from "../button/ButtonComponent_H30";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";
import { onMobileSite } from "../index/linkRules";
import { FriendBonusDialog } from "./FriendBonusDialog";
import { stageProgress } from "./introduceFigures";
import { groupedPoints } from "./itemDisplayMap";

/** The special-banner request form of the mobile site. */
const BANNER_FORM = "/share_cpn/bnr_form.php";

/** What the stage card shows for a member: the count line, the bar and the special-banner button. */
export function stageCardParts(member: MemberData): {
  /**
   * Null from stage 7 on, where the card leaves the count line out; at stage 6 with a count of 12
   * it is 12.
   */
  untilNext: number | null;
  /**
   * A fraction rather than a percentage: a rate of "0.4" at stage 1 arrives here as 0.4 and is
   * drawn as 40%.
   */
  progress: number;
  /**
   * Null up to stage 4. From stage 5 the member's `banner` flag decides between the button that
   * opens the form and the one that does nothing.
   */
  banner: "apply" | "applied" | null;
} {
  // `member.stage` is a record, and the stage number is the field of the same name inside it.
  const { stage } = member.stage;
  return {
    untilNext: stage < 7 ? member.until_next.count : null,
    progress: stageProgress(stage, member.until_next.rate),
    banner: stage > 4 ? (member.banner ? "applied" : "apply") : null,
  };
}

/**
 * Spread ahead of the other keys where it is used, so a key written after it, such as `color` on
 * the count, wins.
 */
const text = { fontFamily: FONT_FAMILY, color: AppColors.text } as const;
/**
 * One element placed twice in the card; React elements are immutable descriptions, so sharing it
 * is fine.
 */
const divider = <div style={{ height: 1, background: AppColors.outline, margin: "10px 0" }} />;

/**
 * The points get digit grouping before the unit is added, so 1000 is shown as "1,000pt".
 */
function BonusRow({ label, points }: { label: string; points: number }) {
  return (
    <div
      style={{ display: "flex", justifyContent: "space-between", padding: "3px 0", ...text, fontSize: 14 }}
    >
      <span>{label}</span>
      <span style={{ fontWeight: 700 }}>{groupedPoints(points)}pt</span>
    </div>
  );
}

/** A stage card's count line: the friends still needed for the next stage, the number large in `color`. */
export function UntilNextLine({
  count,
  color,
  testId,
  countTestId,
}: {
  /**
   * Printed without digit grouping, unlike the bonus points: 1234 stays "1234".
   */
  count: number;
  /**
   * Applies to the number alone; the words around it keep the common text colour.
   */
  color: string;
  /**
   * Without an id React leaves the attribute out altogether; the same holds for `countTestId`.
   */
  testId?: string;
  countTestId?: string;
}) {
  // The explicit `{" "}` pieces are needed because JSX drops whitespace that contains a line
  // break. They keep the spaces on both sides of the number, as in "あと 3 人".
  return (
    <span data-testid={testId} style={{ ...text, fontSize: 12 }}>
      ステージアップまであと{" "}
      <span data-testid={countTestId} style={{ fontSize: 20, fontWeight: 700, color }}>
        {String(count)}
      </span>{" "}
      人
    </span>
  );
}

/** A stage card's progress bar: the part `fill` (0 to 1) of the way to the next stage, over a `track`. */
export function StageProgressBar({
  label,
  fill,
  track,
  barTestId,
}: {
  label: string;
  /**
   * Has to arrive within 0 to 1, since it is multiplied by 100 as it comes. Only the value for
   * assistive technology is rounded: 0.125 gives a width of 12.5% but an announced 13.
   */
  fill: number;
  /** The track's height, margins and colour. */
  track: CSSProperties;
  barTestId?: string;
}) {
  // `overflow` comes after the spread track, so the filled part stays clipped to the track
  // whatever style the caller passes.
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ ...track, overflow: "hidden" }}
    >
      <div
        data-testid={barTestId}
        style={{ width: `${fill * 100}%`, height: "100%", background: AppColors.accent }}
      />
    </div>
  );
}

/** The member's stage card: the stage, the way to the next one, the stage's bonuses and the stage table. */
export function StageTemplate({ member }: { member: MemberData }) {
  // A hook, so it is called here on each render and not inside the tap handler that uses its
  // result.
  const showDialog = useShowDialog();
  const { stage } = member.stage;
  const parts = stageCardParts(member);
  return (
    <div data-testid="stage-template" style={{ display: "flex", flexDirection: "column", paddingTop: 10 }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: 8 }}>
        <span style={{ ...text, fontSize: 22, fontWeight: 700 }}>ステージ{stage}</span>
        {parts.untilNext !== null && (
          <UntilNextLine count={parts.untilNext} color={AppColors.accent} testId="stage-until-next" />
        )}
      </div>
      <StageProgressBar
        label="ステージアップまでの進み具合"
        fill={parts.progress}
        track={{ height: 6, marginTop: 8, background: "#DDDDDD" }}
        barTestId="stage-bar"
      />
      {divider}
      <BonusRow label="入会ボーナス(お友達)" points={member.entry_bonus.child} />
      <BonusRow label="入会ボーナス(紹介者)" points={member.entry_bonus.parent} />
      {divider}
      <ButtonComponent_H30
        label="ステージの特典を見る"
        backgroundColor={AppColors.link}
        labelColor={AppColors.white}
        onTap={() => void showDialog(() => <FriendBonusDialog stage={stage} />)}
      />
      {parts.banner === "apply" && (
        <div style={{ marginTop: 10 }}>
          <ButtonComponent_H44
            label="特別バナーの作成を申請する"
            backgroundColor={AppColors.accent}
            onTap={() => url_launch.launch_wrap(onMobileSite(BANNER_FORM, siteSettings.mobileSite))}
          />
        </div>
      )}
      {parts.banner === "applied" && (
        <div style={{ marginTop: 10 }}>
          <ButtonComponent_H44
            label="特別バナーの申請済み"
            backgroundColor={AppColors.link}
            onTap={() => {}}
          />
        </div>
      )}
    </div>
  );
}
