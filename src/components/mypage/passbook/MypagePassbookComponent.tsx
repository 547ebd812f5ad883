import { useEffect, useRef, useState } from "react";
import { siteSettings } from "../../../configs/settings";
import { url_launch } from "../../../Function/url_launch";
import { readStoredMember } from "../../../models/storedMember";
import { CircularProgressIndicaterComponent } from "../../../Parts/CircularProgressIndicaterComponent";
import { KeepAliveFutureBuilder } from "../../../Parts/KeepAliveFutureBuilder";
import { Separator } from "../../../Parts/Separator";
import { AppColors } from "../../../Utils/appStyle";
import { CustomScrollBehavior } from "../../../Utils/CustomScrollBehavior";
import { mediaQueryWidth } from "../../../Utils/screenSize";
import { useMounted } from "../../../Utils/useMounted";
import { ButtonComponent11 } from "../../button/ButtonComponent11";
import { DropDownMemberMenu } from "../../DropDownMemberMenu";
import { MainteCheckModule } from "../../MainteCheckModule";
import { groupedPoints } from "../../parts/itemDisplayMap";
import { _getProfile, type HistoryLoad } from "./monthlyHistory";
import { PassbookNotes } from "./PassbookNotes";
import { nameLabelOf, yenOf } from "./passbookFormat";
import { _getpassbook_status } from "./passbookLists";
import { text } from "./passbookParts";
import {
  LIGHT_GREY,
  type MonthColors,
  type MonthMap,
  monthColorsFor,
  type PassbookBody,
  type PassbookPage,
  PassbookPageContext,
  type SortColors,
  sortColorsFor,
  WHITE,
} from "./passbookState";
import { StatusChoice } from "./StatusChoice";

const FIRST_MONTH: MonthColors = [LIGHT_GREY, WHITE, WHITE];

/** The passbook sub-tab: balance, pending points, the site's pages, and the three views. */
export function MypagePassbookComponent({ now = () => new Date() }: { now?: () => Date } = {}) {
  const [userRecord] = useState(readStoredMember);
  const nameLabel = nameLabelOf(userRecord.name);
  const [user_wait_point, setWaitPoint] = useState(0);
  const [statusValue, setStatusValue] = useState("1");
  const [monthColors, setMonthColors] = useState<MonthColors>(FIRST_MONTH);
  const [latestMonths, setLatestMonths] = useState(true);
  const [sortColors, setSortColors] = useState<SortColors>(sortColorsFor(1));
  const [_passbookfuture, setFuture] = useState<Promise<PassbookBody> | null>(null);
  const mounted = useMounted();
  const ListMonthPoints = useRef<MonthMap[]>([]);
  const clock = useRef(now);
  clock.current = now;

  const load = useRef<HistoryLoad>({
    setWaitPoint: (n) => {
      if (mounted.current) setWaitPoint(n);
    },
    months: ListMonthPoints,
    now: () => clock.current(),
    started: { current: 0 },
  }).current;

  const page: PassbookPage = {
    monthColors,
    latestMonths,
    sortColors,
    statusValue,
    _changenewcategory: (k) => {
      setFuture(_getProfile(load, 1, k, 1));
      setMonthColors(monthColorsFor(k));
    },
    _changemonthlist: (latest) => {
      setMonthColors(FIRST_MONTH);
      setLatestMonths(latest);
      setFuture(_getProfile(load, 1, latest ? 0 : 3, 1));
    },
    _changesecondpage: (mode, category, monthIndex) => {
      setFuture(
        mode === 1 ? _getProfile(load, 1, monthIndex, 1) : _getProfile(load, 2, monthIndex, category),
      );
    },
    _changenesort: (dateType, status) => {
      setFuture(_getpassbook_status(status, dateType));
      setSortColors(sortColorsFor(dateType));
    },
  };

  // initState: the overview of the current month.
  useEffect(() => {
    setFuture(_getProfile(load, 1, 0, 1));
  }, [load]);

  const choose = (v: string) => {
    setStatusValue(v);
    if (v === "1") page._changemonthlist(true);
    else page._changenesort(1, v);
  };

  const width = mediaQueryWidth();
  const half = Math.max(0, (width - 72) / 2);
  const mobile = (path: string) => () => url_launch.launch_wrap(`${siteSettings.mobileSite}${path}`);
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

  return (
    <PassbookPageContext.Provider value={page}>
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
              (獲得予定：{groupedPoints(user_wait_point)}pt)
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
            <StatusChoice value={statusValue} onChoose={choose} />
            <div data-testid="passbook-result">
              {_passbookfuture === null ? (
                <CircularProgressIndicaterComponent />
              ) : (
                <KeepAliveFutureBuilder
                  future={_passbookfuture}
                  builder={(snapshot) =>
                    snapshot.connectionState === "waiting" ? (
                      <CircularProgressIndicaterComponent />
                    ) : snapshot.hasData && snapshot.data !== null ? (
                      snapshot.data
                    ) : (
                      <div style={{ height: 0 }} />
                    )
                  }
                />
              )}
            </div>
          </section>
          <PassbookNotes />
          <DropDownMemberMenu showSignOut />
        </div>
      </CustomScrollBehavior>
    </PassbookPageContext.Provider>
  );
}
