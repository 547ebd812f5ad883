import { ChevronLeft, ChevronRight } from "lucide-react";
import { setting } from "../../../configs/settings";
import { CustomConfigurableExpansionTile } from "../../../custom/CustomConfigurableExpansionTile";
import { url_launch } from "../../../Function/url_launch";
import { isObject, type JsonObject } from "../../../network/API";
import { AppColors } from "../../../Utils/appStyle";
import { groupedPoints } from "../../parts/itemDisplayMap";
import { MonthButtons } from "./MonthButtons";
import { CATEGORIES, formatPoints, kindOf, monthNumbers, wholeNumber } from "./passbookFormat";
import { dataOf, failed, integerOf, listOf, prepareRecord, siteApi, Unreadable } from "./passbookLoad";
import { FailureText, MoreRows, NoHistory, text, trailerOf } from "./passbookParts";
import type { MonthMap, PassbookBody } from "./passbookState";
import { usePassbookPage } from "./passbookState";
import { pickup_template } from "./pickup_template";

// Lower-case names are HTML tags in JSX.
const HistoryRow = pickup_template;

/** What a monthly-history load needs of the page. */
export interface HistoryLoad {
  /** Shows the pending points in the heading (ignored once the page has gone). */
  setWaitPoint(points: number): void;
  /** `ListMonthPoints`, replaced whole by an overview load that read the whole list. */
  months: { current: MonthMap[] };
  now(): Date;
  /** The loads started so far: what an older load reads after a newer one started changes nothing kept. */
  started: { current: number };
}

const SUM_KEYS = [
  "kick_back",
  "game_point",
  "click_point",
  "enquete_point",
  "review_point",
  "etc_bonus",
  "intro_bonus",
  "friend_bonus",
];

function monthMapOf(raw: JsonObject): MonthMap {
  if (typeof raw.all_point !== "number" || typeof raw.exchange_point !== "number")
    throw new Unreadable('"all_point" and "exchange_point" must be numbers');
  const m: JsonObject = { ...raw };
  for (const key of SUM_KEYS) m[key] = integerOf(raw[key], `"${key}"`);
  const n = (k: string) => m[k] as number;
  m.contents = n("game_point") + n("enquete_point") + n("click_point") + n("review_point") + n("etc_bonus");
  m.friends = n("intro_bonus") + n("friend_bonus");
  return m as MonthMap;
}

async function readPending(load: HistoryLoad, latest: () => boolean) {
  const profile = await siteApi().getUserProfile();
  if (failed(profile)) return;
  const data = profile.data;
  const point = isObject(data) && isObject(data.point) ? wholeNumber(data.point.pending) : null;
  if (point !== null && latest()) load.setWaitPoint(point);
}

/**
 * The monthly history: mode 1 the overview of month `monthIndex`, mode 2 the records of `category` in it.
 * Resolves with the body, or null when a reply could not be read.
 */
export async function _getProfile(
  load: HistoryLoad,
  mode: number,
  monthIndex: number,
  category: number,
): Promise<PassbookBody> {
  const started = ++load.started.current;
  const latest = () => load.started.current === started;
  try {
    // A profile that fails, or cannot be read, leaves the pending points as they were.
    await readPending(load, latest).catch(() => undefined);
    let list = load.months.current;
    if (mode === 1) {
      const reply = await siteApi().getUserpointlist();
      if (failed(reply)) return <FailureText />;
      list = listOf(dataOf(reply), "point_list").map(monthMapOf);
      if (latest()) load.months.current = list;
    }
    const month = list[monthIndex];
    if (!month) throw new Unreadable("no month at the index");
    const months = monthNumbers(load.now());
    if (mode === 1) return <MonthOverview months={months} month={month} monthIndex={monthIndex} />;
    const reply = await siteApi().getUserpointDetail(category, monthIndex);
    if (failed(reply)) return <FailureText />;
    return detailBody(dataOf(reply), category, monthIndex, months);
  } catch (error) {
    if (error instanceof Unreadable) return null;
    // A reply the client could not decrypt or parse: shown as a failed request.
    return <FailureText />;
  }
}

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

function GroupHeader({ name, amount }: { name: string; amount: number }) {
  return (
    <span style={{ ...text(13), display: "flex", flex: 1, padding: "0 10px" }}>
      <span style={{ flex: 1, textAlign: "left" }}>{name}</span>
      <span style={text(13, AppColors.text, true)}>{formatPoints(amount)}</span>
    </span>
  );
}

function Group({ name, amount, children }: { name: string; amount: number; children: React.ReactNode }) {
  const header = <GroupHeader name={name} amount={amount} />;
  return (
    <CustomConfigurableExpansionTile header={header} headerExpanded={header}>
      {children}
    </CustomConfigurableExpansionTile>
  );
}

function MonthOverview({
  months,
  month,
  monthIndex,
}: {
  months: number[];
  month: MonthMap;
  monthIndex: number;
}) {
  const page = usePassbookPage();
  const open = (category: number) => () => page._changesecondpage(2, category, monthIndex);
  const m = months[monthIndex];
  return (
    <div data-testid="passbook-overview">
      <MonthButtons months={months} />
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

function BackRow({ category, monthIndex }: { category: number; monthIndex: number }) {
  const page = usePassbookPage();
  return (
    <button
      type="button"
      onClick={() => page._changesecondpage(1, category, monthIndex)}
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

const flag = (v: unknown) => v === true;

function detailBody(data: JsonObject, category: number, monthIndex: number, months: number[]): PassbookBody {
  const histories = listOf(data, "histories");
  const sum = integerOf(data.sum, '"sum"');
  const month = integerOf(data.month, '"month"');
  const rankBonus = integerOf(data.rank_bonus, '"rank_bonus"');
  const started = flag(data.rank_bonus_started);
  const limitOver = flag(data.rank_bonus_limit_over);
  const rows = histories.map((record, j) => {
    prepareRecord(record, category === 1);
    return (
      <HistoryRow
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one reply, never reordered
        key={j}
        kind={kindOf(category, record.asp)}
        item={record}
        trailer={trailerOf(j, histories.length)}
        rankBonusStarted={started}
      />
    );
  });
  return (
    <div data-testid="passbook-detail">
      <MonthButtons months={months} />
      <div style={{ padding: "6px 0" }}>
        <p style={{ ...text(14), margin: "4px 0" }}>
          {month}月の獲得合計:<span style={text(16, AppColors.accent, true)}>{groupedPoints(sum)}pt</span>
        </p>
        {started && category === 1 && (
          <p style={{ ...text(14), margin: "4px 0", display: "flex", alignItems: "center", gap: 4 }}>
            <span>
              ランクボーナス:
              <span style={text(16, AppColors.accent, true)}>{groupedPoints(rankBonus)}pt</span>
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
        {limitOver && (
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
      <BackRow category={category} monthIndex={monthIndex} />
      {rows.length === 0 && <NoHistory />}
      {rows.slice(0, 5)}
      {rows.length > 5 && <MoreRows rows={rows.slice(5)} />}
    </div>
  );
}
