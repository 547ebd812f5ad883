import { type CSSProperties, type ReactNode, useId } from "react";
import { RoundCloseButton } from "../../Parts/RoundCloseButton";
import { useRoute } from "../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";

const PINK = "#FFE2E2";
const LIGHT_BLUE = "#F3FDFF";
const CURRENT = "#FFFFDD";
const GRID = `1px solid ${AppColors.outline}`;
const STAGE_COLUMN = 25;

/** The width of the condition column and of each bonus column on a screen `w` wide. */
export const columnWidth = (w: number) => (w - 77) / 3;

/** Whether a row of the table is the member's: the stage's decimal text equals the row's label. */
export const isCurrentStage = (stage: number, label: string) => String(stage) === label;

const cell = (background: string, height: number, width?: number): CSSProperties => ({
  width,
  height,
  boxSizing: "border-box",
  padding: 0,
  border: GRID,
  background,
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  fontWeight: 400,
  lineHeight: 1.3,
  color: AppColors.text,
  textAlign: "center",
  verticalAlign: "middle",
  whiteSpace: "pre-line",
});

/** One row of four cells; the member's row is drawn on light yellow. */
export function MultiModalTextStyle({
  stage,
  label,
  condition,
  friendBonus,
  introducerBonus,
}: {
  stage: number;
  label: string;
  condition: string;
  friendBonus: string;
  introducerBonus: string;
}) {
  const background = isCurrentStage(stage, label) ? CURRENT : AppColors.white;
  return (
    <tr aria-current={isCurrentStage(stage, label) || undefined} data-stage-row={label}>
      <th scope="row" style={cell(background, 30)}>
        {label}
      </th>
      <td style={cell(background, 30)}>{condition}</td>
      <td style={cell(background, 30)}>{friendBonus}</td>
      <td style={cell(background, 30)}>{introducerBonus}</td>
    </tr>
  );
}

/** One row whose bonus spans both bonus columns (stages 5 and 7). */
export function ModalTextStyle2({
  stage,
  label,
  condition,
  bonus,
}: {
  stage: number;
  label: string;
  condition: string;
  bonus: string;
}) {
  const background = isCurrentStage(stage, label) ? CURRENT : AppColors.white;
  return (
    <tr aria-current={isCurrentStage(stage, label) || undefined} data-stage-row={label}>
      <th scope="row" style={cell(background, 30)}>
        {label}
      </th>
      <td style={cell(background, 30)}>{condition}</td>
      <td colSpan={2} style={cell(background, 30)}>
        {bonus}
      </td>
    </tr>
  );
}

/** The seven invitation stages: what each needs and gives, with the member's stage marked. */
export function StageTableComponent({ stage }: { stage: number }) {
  const headingId = useId();
  const column = columnWidth(mediaQueryWidth());
  const plain: CSSProperties = { ...cell("transparent", 30), border: 0 };
  return (
    <div data-testid="stage-table" lang="ja-JP" style={{ fontFamily: FONT_FAMILY, color: AppColors.text }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: "none", width: 5, height: 24, background: AppColors.headingBar }} />
        <span style={{ width: 10, flex: "none" }} />
        <h2 id={headingId} style={{ margin: 0, fontSize: 14, fontWeight: 400 }}>
          ステージ表
        </h2>
      </div>
      <div style={{ height: 20 }} />
      <table
        aria-labelledby={headingId}
        style={{ borderCollapse: "collapse", tableLayout: "fixed", margin: "0 auto" }}
      >
        <colgroup>
          <col style={{ width: STAGE_COLUMN }} />
          <col style={{ width: column }} />
          <col style={{ width: column }} />
          <col style={{ width: column }} />
        </colgroup>
        <thead>
          <tr>
            <td style={plain} />
            <th scope="col" style={{ ...plain, background: PINK }}>
              条件
            </th>
            <th scope="colgroup" colSpan={2} style={{ ...plain, background: LIGHT_BLUE }}>
              特典
            </th>
          </tr>
          <tr>
            <th scope="col" style={cell(AppColors.white, 80)}>
              ステージ
            </th>
            <th scope="col" style={cell(PINK, 80)}>
              {"交換ボーナス\n達成人数"}
            </th>
            <th scope="col" style={cell(LIGHT_BLUE, 80)}>
              {"入会ボーナス\n(お友達)"}
            </th>
            <th scope="col" style={cell(LIGHT_BLUE, 80)}>
              {"入会ボーナス\n(紹介者)"}
            </th>
          </tr>
        </thead>
        <tbody>
          <MultiModalTextStyle
            stage={stage}
            label="1"
            condition="-"
            friendBonus="1,000pt"
            introducerBonus="1,000pt"
          />
          <MultiModalTextStyle
            stage={stage}
            label="2"
            condition="5"
            friendBonus="1,500pt"
            introducerBonus="-"
          />
          <MultiModalTextStyle
            stage={stage}
            label="3"
            condition="15"
            friendBonus="2,000pt"
            introducerBonus="-"
          />
          <MultiModalTextStyle
            stage={stage}
            label="4"
            condition="30"
            friendBonus="-"
            introducerBonus="1,500pt"
          />
          <ModalTextStyle2 stage={stage} label="5" condition="50" bonus="特別バナー作成 + ???" />
          <MultiModalTextStyle
            stage={stage}
            label="6"
            condition="100"
            friendBonus="2,500pt"
            introducerBonus="-"
          />
          <ModalTextStyle2 stage={stage} label="7" condition="200" bonus="??? + ダイヤモンド会員" />
        </tbody>
      </table>
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The stage-table dialog's frame: a white panel 425 high below a 100 margin, the table scrolling inside,
 * and a round close button over the panel's top-right corner.
 */
export function StageTableDialogFrame({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const w = mediaQueryWidth();
  return (
    <div style={{ position: "absolute", top: 100, left: 10, right: 10, pointerEvents: "none" }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="ステージ表"
        data-testid="stage-dialog"
        style={{ position: "relative", paddingTop: 50, width: w - 20, maxWidth: "100%", margin: "0 auto" }}
      >
        <div
          style={{
            height: 425,
            background: AppColors.white,
            borderRadius: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            scrollbarWidth: "thin",
            padding: "10px 10px 0",
            boxSizing: "border-box",
            pointerEvents: "auto",
          }}
        >
          {children}
        </div>
        <RoundCloseButton onClose={onClose} top={6} right={-4} size={40} iconSize={24} iconColor="#666666" />
      </div>
    </div>
  );
}

/** The stage-table dialog, as a modal dialog's content; a tap outside closes it too. */
export function CustomDialog({ stage }: { stage: number }) {
  const route = useRoute();
  return (
    <StageTableDialogFrame onClose={() => route?.pop()}>
      <StageTableComponent stage={stage} />
    </StageTableDialogFrame>
  );
}
