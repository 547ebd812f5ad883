/*
 * Draws the two bodies of the monthly history: a month's totals by category, and the records of
 * one category in that month. Neither keeps state: the data comes in ready-made, and each tap goes
 * back to the page through the callbacks in HistoryPage. A category row asks the page for mode 2
 * with its category and month index, and the back row asks for mode 1 with the same two values.
 * Both bodies start with the same month buttons, fed from the data's months and the page's
 * selection.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { setting } from "../../../configs/settings";
import { CustomConfigurableExpansionTile } from "../../../custom/CustomConfigurableExpansionTile";
import { url_launch } from "../../../Function/url_launch";
import type { JsonObject } from "../../../network/API";
import { AppColors } from "../../../Utils/appStyle";
import { groupedPoints } from "../../parts/itemDisplayMap";
import { MonthButtons, type MonthChoice } from "./MonthButtons";
import { CATEGORIES, formatPoints, kindOf } from "./passbookFormat";
import type { MonthDetailData, MonthOverviewData } from "./passbookLoad";
import { NoHistory, RecordRows, text } from "./passbookParts";
import { pickup_template } from "./pickup_template";

// Lower-case names are HTML tags in JSX.
const HistoryRow = pickup_template;

/** What a monthly-history body needs of the page besides its data. */
export interface HistoryPage extends Omit<MonthChoice, "months"> {
  /**
   * Called here with mode 2 to open a category's records and mode 1 to return to the overview.
   * monthIndex is a position in the months array, not a month number.
   */
  _changesecondpage(mode: number, category: number, monthIndex: number): void;
  /**
   * Handed on unchanged to each record's row in the detail body.
   */
  onMemoSaved(record: JsonObject, memo: string): void;
}

/**
 * Picks just the props that MonthButtons shares with the page, so the page's other callbacks are
 * not spread into it. The months are left out because they come from the loaded data.
 */
const monthChoice = ({ latestMonths, selectedMonth, onMonth, onSwitch }: HistoryPage) => ({
  latestMonths,
  selectedMonth,
  onMonth,
  onSwitch,
});

/**
 * Having onTap or not decides the whole row: with it the row is a button with a visible chevron,
 * without it a plain div whose chevron is hidden but still takes its width. A category missing
 * from CATEGORIES gets a blank name.
 */
function CategoryRow({ category, amount, onTap }: { category: number; amount: unknown; onTap?: () => void }) {
  const name = CATEGORIES.get(category)?.name ?? "";
  const inner = (
    <>
      <span style={{ flex: 1, textAlign: "left" }}>{name}</span>
      <span style={{ ...text(13, AppColors.text, true), marginRight: 4 }}>{formatPoints(amount)}</span>
      {/* As wide as a group's chevron, so that amounts and chevrons line up with the group headers. */}
      <span
        style={{
          width: 22,
          display: "flex",
          justifyContent: "center",
          visibility: onTap ? "visible" : "hidden",
        }}
      >
        <ChevronRight size={18} aria-hidden />
      </span>
    </>
  );
  // Shared by the button and the div, so that both kinds of row keep the same height and padding.
  const style = {
    ...text(13),
    display: "flex",
    alignItems: "center",
    gap: 6,
    width: "100%",
    minHeight: 40,
    padding: "0 0 0 10px",
    boxSizing: "border-box" as const,
    borderBottom: "1px solid #E5E5E5",
    background: "transparent",
  };
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...style, border: 0, cursor: "pointer" }}>
      {inner}
    </button>
  ) : (
    <div data-testid="passbook-no-detail" style={style}>
      {inner}
    </div>
  );
}

/**
 * Built from spans only, with the name taking the free width and pushing the amount to the right
 * edge.
 */
function GroupHeader({ name, amount }: { name: string; amount: number }) {
  return (
    <span style={{ ...text(13), display: "flex", flex: 1, padding: "0 10px" }}>
      <span style={{ flex: 1, textAlign: "left" }}>{name}</span>
      <span style={text(13, AppColors.text, true)}>{formatPoints(amount)}</span>
    </span>
  );
}

/**
 * The same header element serves the closed and the open state, so the name and amount do not
 * change when the group is opened.
 */
function Group({ name, amount, children }: { name: string; amount: number; children: ReactNode }) {
  const header = <GroupHeader name={name} amount={amount} />;
  return (
    <CustomConfigurableExpansionTile header={header} headerExpanded={header}>
      {children}
    </CustomConfigurableExpansionTile>
  );
}

/** The overview of one month: its two totals, the ad-use row and the two category groups. */
export function MonthOverview({ data, page }: { data: MonthOverviewData; page: HistoryPage }) {
  const { month, monthIndex, months } = data;
  // Returns a handler instead of calling the page at once, which would happen during render. With
  // monthIndex 2, open(3) gives a handler that calls _changesecondpage(2, 3, 2).
  const open = (category: number) => () => page._changesecondpage(2, category, monthIndex);
  // The month number for the headings: with months [1, 12, 11, 10, 9, 8] and monthIndex 1 it is
  // 12.
  const m = months[monthIndex];
  // Amounts of categories 2 to 6 are looked up by the key in CATEGORIES, so category 2 reads
  // month.game_point. Category 8 gets no onTap and therefore has no way into a detail list.
  // formatPoints turns a missing amount into "0pt".
  return (
    <div data-testid="passbook-overview">
      <MonthButtons months={months} {...monthChoice(page)} />
      <p style={{ ...text(14), margin: "10px 0 4px" }}>
        {m}月 獲得ポイント{" "}
        <span style={text(16, AppColors.accent, true)}>{formatPoints(month.all_point)}</span>
      </p>
      <p style={{ ...text(14), margin: "4px 0 10px" }}>
        {m}月 交換ポイント{" "}
        <span style={text(16, AppColors.link, true)}>{formatPoints(month.exchange_point)}</span>
      </p>
      <CategoryRow category={1} amount={month.kick_back} onTap={open(1)} />
      <Group name="コンテンツ" amount={month.contents}>
        {[2, 3, 4, 5, 6].map((c) => (
          <CategoryRow key={c} category={c} amount={month[CATEGORIES.get(c)?.key ?? ""]} onTap={open(c)} />
        ))}
      </Group>
      <Group name="友達紹介" amount={month.friends}>
        <CategoryRow category={7} amount={month.intro_bonus} onTap={open(7)} />
        <CategoryRow category={8} amount={month.friend_bonus} />
      </Group>
    </div>
  );
}

function BackRow({
  category,
  monthIndex,
  onBack,
}: {
  category: number;
  monthIndex: number;
  /**
   * Typed from HistoryPage, so a change to the page's callback is checked here too.
   */
  onBack: HistoryPage["_changesecondpage"];
}) {
  // Passing the same category and month index back lets the page return to the month the member
  // came from. The label is padded by 20 on the right to balance the 20 wide chevron, which keeps
  // the name centred.
  return (
    <button
      type="button"
      onClick={() => onBack(1, category, monthIndex)}
      aria-label={`${CATEGORIES.get(category)?.name ?? ""} 月別に戻る`}
      style={{
        ...text(14, AppColors.text, true),
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: 40,
        border: 0,
        borderBottom: "1px solid #E5E5E5",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <ChevronLeft size={20} aria-hidden />
      <span style={{ flex: 1, textAlign: "center", paddingRight: 20 }}>{CATEGORIES.get(category)?.name}</span>
    </button>
  );
}

/** The records of one category in one month, under the month buttons, the month's sums and the back row. */
export function MonthDetail({ data, page }: { data: MonthDetailData; page: HistoryPage }) {
  // The category and month come from the loaded data, not from the page's selection, so the title,
  // the back row and the row kinds match the records on show.
  const { category, monthIndex, records, rankBonusStarted } = data;
  // The rank bonus line needs both a started bonus and category 1, while the limit notice depends
  // on limitOver alone. Each record's kind is worked out separately: in category 1 a record with
  // asp "ow123" is drawn as kind 0 and one with "lmr" as kind 1. An empty list shows NoHistory
  // under the back row, so the way back remains.
  return (
    <div data-testid="passbook-detail">
      <MonthButtons months={data.months} {...monthChoice(page)} />
      <div style={{ padding: "6px 0" }}>
        <p style={{ ...text(14), margin: "4px 0" }}>
          {data.month}月の獲得合計:
          <span style={text(16, AppColors.accent, true)}>{groupedPoints(data.sum)}pt</span>
        </p>
        {rankBonusStarted && category === 1 && (
          <p style={{ ...text(14), margin: "4px 0", display: "flex", alignItems: "center", gap: 4 }}>
            <span>
              ランクボーナス:
              <span style={text(16, AppColors.accent, true)}>{groupedPoints(data.rankBonus)}pt</span>
            </span>
            <button
              type="button"
              aria-label="ランクボーナスの説明"
              onClick={() =>
                url_launch.launch_wrap(`${setting("VITE_SITE_MAIN_HOST")}/contents/rank/#link_2`)
              }
              style={{ border: 0, padding: 2, background: "transparent", cursor: "pointer", display: "flex" }}
            >
              <img src="/assets/images/help_icon.svg" alt="" width={18} height={18} />
            </button>
          </p>
        )}
        {data.limitOver && (
          <div
            data-testid="passbook-limit-over"
            style={{
              ...text(13, AppColors.accent, true),
              border: `1px solid ${AppColors.accent}`,
              borderRadius: 5,
              padding: 8,
              margin: "6px 0",
              textAlign: "center",
            }}
          >
            ランクボーナスが上限に到達しました
          </div>
        )}
      </div>
      <BackRow category={category} monthIndex={monthIndex} onBack={page._changesecondpage} />
      {records.length === 0 && <NoHistory />}
      <RecordRows
        records={records}
        row={(record, trailer) => (
          <HistoryRow
            kind={kindOf(category, record.asp)}
            item={record}
            trailer={trailer}
            rankBonusStarted={rankBonusStarted}
            onMemoSaved={page.onMemoSaved}
          />
        )}
      />
    </div>
  );
}
