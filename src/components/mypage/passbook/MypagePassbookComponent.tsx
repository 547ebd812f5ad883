/*
 * Draws the passbook page from two sources: the stored member, read once for the name and the
 * balance, and the model, whose state supplies the pending points, the chosen status and the
 * result. Taps on the status choice, the month buttons, the sort order and a category call the
 * model's handlers, and the state that follows decides what the result area shows. The model is
 * opened when the page mounts and closed when it goes. The link buttons leave through url_launch
 * and do not touch the model.
 */
import { useEffect, useState } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import { readStoredMember } from "../../../models/storedMember";
import { CircularProgressIndicaterComponent } from "../../../Parts/CircularProgressIndicaterComponent";
import { Separator } from "../../../Parts/Separator";
import { AppColors } from "../../../Utils/appStyle";
import { CustomScrollBehavior } from "../../../Utils/CustomScrollBehavior";
import { mediaQueryWidth } from "../../../Utils/screenSize";
import { ButtonComponent11 } from "../../button/ButtonComponent11";
import { DropDownMemberMenu } from "../../DropDownMemberMenu";
import { MainteCheckModule } from "../../MainteCheckModule";
import { groupedPoints } from "../../parts/itemDisplayMap";
import { type HistoryPage, MonthDetail, MonthOverview } from "./monthlyHistory";
import { PassbookNotes } from "./PassbookNotes";
import { nameLabelOf, yenOf } from "./passbookFormat";
import { type ListPage, StatusList } from "./passbookLists";
import { FailureText, text } from "./passbookParts";
import { type PassbookModel, type PassbookState, usePassbookModel } from "./passbookState";
import { StatusChoice } from "./StatusChoice";

/** The result area: the spinner while the latest load runs, then what it resolved to. */
function PassbookResultArea({ model, state }: { model: PassbookModel; state: PassbookState }) {
  const { result } = state;
  // Null stands for a load that is still running. It has to be handled before the switch, which
  // reads result.kind.
  if (result === null) return <CircularProgressIndicaterComponent />;
  switch (result.kind) {
    case "failure":
      return <FailureText />;
    // Unlike a failure, this shows no message: an empty element of no height takes the spinner's
    // place.
    case "unreadable":
      return <div style={{ height: 0 }} />;
    case "list": {
      // The handlers are handed over detached from the model, here and below, so they must work
      // without being called as its methods.
      const page: ListPage = {
        sortOrder: state.sortOrder,
        statusValue: state.statusValue,
        _changenesort: model._changenesort,
        onMemoSaved: model.memoSaved,
      };
      return <StatusList data={result} page={page} />;
    }
    case "overview":
    // Both kinds get the same page object because the month buttons work in the overview as well
    // as in the detail. The kind is tested once more below so that each view receives its own type
    // of data.
    case "detail": {
      const page: HistoryPage = {
        latestMonths: state.latestMonths,
        selectedMonth: state.selectedMonth,
        onMonth: model._changenewcategory,
        onSwitch: model._changemonthlist,
        _changesecondpage: model._changesecondpage,
        onMemoSaved: model.memoSaved,
      };
      return result.kind === "overview" ? (
        <MonthOverview data={result} page={page} />
      ) : (
        <MonthDetail data={result} page={page} />
      );
    }
  }
}

/** The passbook sub-tab: balance, pending points, the site's pages, and the three views. */
export function MypagePassbookComponent({ now = () => new Date() }: { now?: () => Date } = {}) {
  // The function is passed, not called, so React reads the member for the initial state and not at
  // every render. The balance therefore stays as it was when the page was mounted, while the
  // pending points follow the state.
  const [userRecord] = useState(readStoredMember);
  const nameLabel = nameLabelOf(userRecord.name);
  const [model, state] = usePassbookModel(now);

  // initState: the overview of the current month; a load that ends after the page has gone changes nothing.
  useEffect(() => {
    // Under StrictMode in development React runs this effect, its cleanup and the effect again, so
    // open() has to work on a model that has just been closed.
    model.open();
    return () => model.close();
  }, [model]);

  const width = mediaQueryWidth();
  // The 72 are the card's side margins (2 × 10), its padding (2 × 15) and 22 left between the two
  // buttons. At a width of 390 each button gets 159, together 318 of the 340 inside the card. The
  // lower bound of 0 keeps a very narrow screen from giving a negative width.
  const half = Math.max(0, (width - 72) / 2);
  // Returns a handler, so nothing is launched until the tap. The path is appended as it is and
  // must bring its own leading slash.
  const mobile = (path: string) => () => url_launch.launch_wrap(`${siteSettings.mobileSite}${path}`);
  // Called as a plain function in the markup. As a component defined in here it would be a new
  // type at each render, and React would remount the buttons every time.
  const linkButton = (label: string, path: string) => (
    <button
      type="button"
      onClick={mobile(path)}
      style={{
        ...text(13, "#FFFFFF", true),
        width: half,
        height: 33,
        border: 0,
        borderRadius: 3,
        background: AppColors.link,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );

  // The balance and its yen come from the same stored points: 12345 reads 12,345pt(1,234円分), a
  // tenth with the fraction dropped. The pending points beside them are state and can change with
  // each load.
  return (
    <CustomScrollBehavior>
      <div data-testid="passbook-page" style={{ background: AppColors.background, paddingTop: 10 }}>
        <MainteCheckModule value={false} />
        <section style={{ margin: "0 10px", padding: 15, background: AppColors.white }}>
          <h2
            style={{
              ...text(15, AppColors.text, true),
              margin: "0 0 8px",
              display: "flex",
              alignItems: "center",
              gap: 6,
            }}
          >
            <span
              aria-hidden
              style={{ flex: "none", width: 10, height: 10, background: AppColors.headingBar }}
            />
            <span
              data-testid="passbook-name"
              style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
            >
              {nameLabel}
            </span>
          </h2>
          <Separator color={AppColors.outline} />
          <p data-testid="passbook-balance" style={{ textAlign: "center", margin: "12px 0 0" }}>
            <span style={text(26, AppColors.accent, true)}>{groupedPoints(userRecord.point)}pt</span>
            <span style={text(14, AppColors.accent, true)}>
              ({groupedPoints(yenOf(userRecord.point))}円分)
            </span>
          </p>
          {/* A grey that still reads on white (4.5:1). */}
          <p
            data-testid="passbook-pending"
            style={{ ...text(12, "#767676"), textAlign: "center", margin: "4px 0 12px" }}
          >
            (獲得予定：{groupedPoints(state.user_wait_point)}pt)
          </p>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <ButtonComponent11
              label="ポイント交換をする"
              backgroundColor={AppColors.accent}
              onTap={mobile("/exchange/pts_exchange_top.php")}
            />
            <ButtonComponent11
              label="年間獲得ポイント"
              backgroundColor={AppColors.accent}
              onTap={() => url_launch.launch_wrap(`${siteSettings.siteMainHost}/my/total_points_year/`)}
            />
            <div style={{ display: "flex", justifyContent: "space-between" }}>
              {linkButton("交換履歴", "/my/my_login.php?mode=exchange")}
              {linkButton("プレゼント履歴", "/my/my_login.php?mode=present")}
            </div>
          </div>
          <StatusChoice value={state.statusValue} onChoose={model.choose} />
          <div data-testid="passbook-result">
            <PassbookResultArea model={model} state={state} />
          </div>
        </section>
        <PassbookNotes />
        <DropDownMemberMenu showSignOut />
      </div>
    </CustomScrollBehavior>
  );
}
