import { useEffect, useRef, useState } from "react";
import { AdjustUsedEvents } from "../../Adjust/AdjustUsedEvents";
import { siteSettings } from "../../configs/settings";
import { useSubTabVisits } from "../../custom/SubTabBarView";
import { restartWith } from "../../Function/url_check";
import { url_launch } from "../../Function/url_launch";
import { readStoredMember } from "../../models/storedMember";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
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

/**
 * My page's TOP: the title, the profile card, the rank-progress card, the link tiles and the member menu.
 * The profile is requested when the page starts and each time it is shown again; a pull reloads only the
 * rank-progress card.
 */
export function MypageTopComponent() {
  const visits = useSubTabVisits();
  const [title] = useState(() => `${titleName(readStoredMember().name)}のマイページ`);
  const [profile, setProfile] = useState<ProfileValues>(INITIAL_PROFILE);
  const current = useRef(profile);
  const [future, setFuture] = useState<Promise<boolean> | null>(null);
  const newest = useRef(0);
  const mounted = useMounted();
  const progress = useRef<MypageProgressWidgetState>(null);
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const restartApp = useRestartApp();

  const _getProfile = async (): Promise<boolean> => {
    const load = ++newest.current;
    let reply: Record<string, unknown>;
    try {
      reply = await SiteAPI.headers(APIConfig.headers()).getUserProfile();
    } catch {
      // An unreadable reply leaves the card as it was.
      return false;
    }
    // A reply after the page has gone, or after a newer request started, is dropped.
    if (!mounted.current || load !== newest.current) return false;
    const read = readProfileReply(reply, current.current);
    current.current = read.values;
    setProfile(read.values);
    // One awaiting its callback is not tracked again: a restart in that time sends nothing twice.
    if (read.rank !== null) for (const event of rankEvents(read.rank)) AdjustUsedEvents.trackOnce(event);
    return read.ok;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: on mount and each time the page is shown again
  useEffect(() => {
    setFuture(_getProfile());
  }, [visits]);

  const reflesh = async () => {
    await progress.current?.reflesh();
  };

  const onTile = (tile: MypageTile) => {
    const address = tileAddress(tile, current.current.userCode, siteSettings.mobileSite);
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
          {future === null ? (
            <CircularProgressIndicaterComponent />
          ) : (
            <KeepAliveFutureBuilder
              future={future}
              builder={(snapshot) =>
                snapshot.connectionState === "waiting" ? (
                  <CircularProgressIndicaterComponent />
                ) : (
                  <ProfileCard values={profile} onRankInfo={() => void showDialog(() => <MyBookStatus />)} />
                )
              }
            />
          )}
          <MypageProgressWidget ref={progress} />
          <MypageTileCard onTap={onTile} />
          <DropDownMemberMenu showSignOut />
        </div>
      </PullToRefresh>
    </>
  );
}
