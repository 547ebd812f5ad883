/*
 * Draws the stage card from the summary's member part, which is read defensively: a missing or
 * unusable number becomes 0, so the card still appears. The numbers are read anew on each render
 * and handed to the progress line, the bar and the bonus rows. The button opens the stage table in
 * a dialog and passes it the same stage number that the heading shows.
 */
import { useShowDialog } from "../../routes/DialogHost";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ButtonComponent_H30 } from "../button/ButtonComponent_H30";
import { CustomDialog } from "../parts/StageTableComponent";
import { StageProgressBar, UntilNextLine } from "../parts/StageTemplage";
import { numberOr0, progressFill } from "./friendStage";
import { pointAmount } from "./introducePoints";

const RED_500 = "#F44336";

const text = { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.text } as const;
const row = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "center",
  minHeight: 30,
} as const;

const Divider = () => (
  <div aria-hidden style={{ height: 1, background: AppColors.outline, margin: "5px 0" }} />
);

/**
 * Expects a number already made usable by numberOr0, so a missing bonus shows as "0pt" and not as
 * an empty place.
 */
function BonusRow({ label, points }: { label: string; points: number }) {
  return (
    <div style={row}>
      <span style={text}>{label}</span>
      <span style={{ ...text, fontWeight: 700 }}>{pointAmount(points)}</span>
    </div>
  );
}

/**
 * The stage-5+ page's stage card for a member below stage 5, built from the summary's member part: the
 * stage, the friends still needed, the progress and the two signup bonuses, and the stage table.
 */
export function StageTemplate7({ member }: { member: Record<string, unknown> }) {
  const showDialog = useShowDialog();
  // A reply without a stage shows "ステージ0", and the dialog then gets 0 too.
  const stage = numberOr0(member, "stage", "stage");
  const count = numberOr0(member, "until_next", "count");
  const until = member.until_next;
  // The rate is passed on unread because it may be text: progressFill turns "0.5" into 0.5, while
  // numberOr0 would give 0. When "until_next" is missing or null, the empty text leaves the bar
  // empty.
  const fill = progressFill(
    until !== null && typeof until === "object" ? (until as { rate?: unknown }).rate : "",
  );

  return (
    <div
      data-testid="friend-stage7-card"
      style={{ display: "flex", flexDirection: "column", paddingTop: 10 }}
    >
      <div style={row}>
        <span style={{ ...text, fontSize: 14, fontWeight: 700 }}>ステージ{stage}</span>
        <UntilNextLine count={count} color={RED_500} countTestId="friend-stage7-count" />
      </div>
      <StageProgressBar
        label="次のステージまでの進み具合"
        fill={fill}
        track={{ height: 8, margin: "5px 0", background: AppColors.outline }}
      />
      <Divider />
      <BonusRow label="入会ボーナス(お友達)" points={numberOr0(member, "entry_bonus", "child")} />
      <BonusRow label="入会ボーナス(紹介者)" points={numberOr0(member, "entry_bonus", "parent")} />
      <Divider />
      <div style={{ padding: "5px 0" }}>
        <ButtonComponent_H30
          label="ステージの特典を見る"
          backgroundColor={AppColors.link}
          labelColor={AppColors.white}
          onTap={() => void showDialog(() => <CustomDialog stage={stage} />, { barrierDismissible: true })}
        />
      </div>
    </div>
  );
}

/**
 * A second name for the same component, so a change to StageTemplate7 reaches users of either
 * name.
 */
export const stage_template = StageTemplate7;
