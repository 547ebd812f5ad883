import { useEffect, useReducer, useRef, useState } from "react";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import { siteSettings } from "../../configs/settings";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { restartWith } from "../../Function/url_check";
import { url_launch } from "../../Function/url_launch";
import { readStoredMember } from "../../models/storedMember";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { PullToRefresh } from "../../Parts/PullToRefresh";
import { TitleCardComponent } from "../../Parts/TitleCardComponent";
import { useShowDialog } from "../../routes/DialogHost";
import { useNavigator } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { DropDownMemberMenu } from "../DropDownMemberMenu";
import { MainteCheckModule } from "../MainteCheckModule";
import { MyBookStatus } from "./MyBookStatus";
import { MypageNotiComponent } from "./MypageNotiComponent";
import { MypageProgressWidget, type MypageProgressWidgetState } from "./MypageProgressWidget";
import { MypageTileCard } from "./MypageTileCard";
import { ProfileCard } from "./ProfileCard";
import { INITIAL_PROFILE, type ProfileValues, rankEvents, readProfileReply, titleName } from "./profile";
import { type MypageTile, tileAddress } from "./tiles";

/** The profile card's values, and whether the newest request of them is still out. */
interface ProfileView {
  values: ProfileValues;
  waiting: boolean;
}

/** A request sent, or the newest one answered (null: the reply could not be read). */
type ProfileAction = { type: "asked" } | { type: "answered"; reply: Record<string, unknown> | null };

function profileReducer(view: ProfileView, action: ProfileAction): ProfileView {
  switch (action.type) {
    case "asked":
      return { ...view, waiting: true };
    case "answered":
      // An unreadable reply leaves the card as it was.
      if (action.reply === null) return { ...view, waiting: false };
      return { values: readProfileReply(action.reply, view.values).values, waiting: false };
  }
}

/** The profile reply, or null for one that cannot be read. */
async function _getProfile(): Promise<Record<string, unknown> | null> {
  try {
    return await SiteAPI.headers(APIConfig.headers()).getUserProfile();
  } catch {
    return null;
  }
}

/**
 * My page's TOP: the title, the profile card, the rank-progress card, the link tiles and the member menu.
 * The profile is requested when the page starts and each time it is shown again; a pull reloads only the
 * rank-progress card.
 */
export function MypageTopComponent() {
  const visits = useSubTabVisits();
  const [title] = useState(() => `${titleName(readStoredMember().name)}のマイページ`);
  const [profile, dispatch] = useReducer(profileReducer, { values: INITIAL_PROFILE, waiting: true });
  // The load generation: a reply after a newer request started is dropped.
  const newest = useRef(0);
  const mounted = useMounted();
  const progress = useRef<MypageProgressWidgetState>(null);
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const restartApp = useRestartApp();

  // biome-ignore lint/correctness/useExhaustiveDependencies: on mount and each time the page is shown again
  useEffect(() => {
    const load = ++newest.current;
    dispatch({ type: "asked" });
    void _getProfile().then((reply) => {
      // A reply after the page has gone, or after a newer request started, is dropped.
      if (!mounted.current || load !== newest.current) return;
      dispatch({ type: "answered", reply });
      // One awaiting its callback is not tracked again: a restart in that time sends nothing twice.
      const rank = reply === null ? null : readProfileReply(reply, INITIAL_PROFILE).rank;
      if (rank !== null) for (const event of rankEvents(rank)) AdjustUsedEvents.trackOnce(event);
    });
  }, [visits]);

  const reflesh = async () => {
    await progress.current?.reflesh();
  };

  const onTile = (tile: MypageTile) => {
    const address = tileAddress(tile, profile.values.userCode, siteSettings.mobileSite);
    if (address !== null) {
      url_launch.launch_wrap(address);
    } else if (tile.action.kind === "noti") {
      void navigator.push({ name: "MypageNotiComponent", build: () => <MypageNotiComponent /> });
    } else if (tile.action.kind === "favourites") {
      restartWith({ navigator, restartApp }, ["mypage", 5, 2]);
    }
  };

  return (
    <>
      <MainteCheckModule value={false} />
      <PullToRefresh onRefresh={reflesh}>
        <div data-testid="mypage-top" style={{ background: AppColors.background, minHeight: "100%" }}>
          <TitleCardComponent title={title} siteJack={false} />
          {profile.waiting ? (
            <CircularProgressIndicaterComponent />
          ) : (
            <ProfileCard values={profile.values} onRankInfo={() => void showDialog(() => <MyBookStatus />)} />
          )}
          <MypageProgressWidget ref={progress} />
          <MypageTileCard onTap={onTile} />
          <DropDownMemberMenu showSignOut />
        </div>
      </PullToRefresh>
    </>
  );
}
