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

/** One row: the stage, its condition and its bonus cells; the member's row is drawn on light yellow. */
function StageRow({
  stage,
  label,
  condition,
  bonuses,
}: {
  stage: number;
  label: string;
  condition: string;
  /** The friend's and the introducer's bonus, or one bonus spanning both columns. */
  bonuses: readonly [string, string] | readonly [string];
}) {
  const current = isCurrentStage(stage, label);
  const style = cell(current ? CURRENT : AppColors.white, 30);
  return (
    <tr aria-current={current || undefined} data-stage-row={label}>
      <th scope="row" style={style}>
        {label}
      </th>
      <td style={style}>{condition}</td>
      {bonuses.length === 2 ? (
        <>
          <td style={style}>{bonuses[0]}</td>
          <td style={style}>{bonuses[1]}</td>
        </>
      ) : (
        <td colSpan={2} style={style}>
          {bonuses[0]}
        </td>
      )}
    </tr>
  );
}

/** One row of four cells. */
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
  return (
    <StageRow stage={stage} label={label} condition={condition} bonuses={[friendBonus, introducerBonus]} />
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
  return <StageRow stage={stage} label={label} condition={condition} bonuses={[bonus]} />;
}

/** The stages in order: label, condition, then the friend's and the introducer's bonus, or one shared bonus. */
const STAGES: readonly (readonly [string, string, string, string] | readonly [string, string, string])[] = [
  ["1", "-", "1,000pt", "1,000pt"],
  ["2", "5", "1,500pt", "-"],
  ["3", "15", "2,000pt", "-"],
  ["4", "30", "-", "1,500pt"],
  ["5", "50", "特別バナー作成 + ???"],
  ["6", "100", "2,500pt", "-"],
  ["7", "200", "??? + ダイヤモンド会員"],
];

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
          {STAGES.map((row) =>
            row.length === 4 ? (
              <MultiModalTextStyle
                key={row[0]}
                stage={stage}
                label={row[0]}
                condition={row[1]}
                friendBonus={row[2]}
                introducerBonus={row[3]}
              />
            ) : (
              <ModalTextStyle2 key={row[0]} stage={stage} label={row[0]} condition={row[1]} bonus={row[2]} />
            ),
          )}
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
