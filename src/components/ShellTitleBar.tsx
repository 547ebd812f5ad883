import { useEffect, useState } from "react";
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { AdsSiteJackDataController } from "../StoredDataControllers/AdsSiteJackDataController";
import { useDataController } from "../StoredDataControllers/StoredDataProvider";
import { useController } from "../StoredDataControllers/useController";
import { AppColors } from "../Utils/appStyle";
import { ImageNetwork } from "../Utils/ImageNetwork";
import { useMounted } from "../Utils/useMounted";
import { TintedIcon } from "./TintedIcon";

const pointFormat = new Intl.NumberFormat("en-US");

/** The bell's count: an integer "data" of 1 or more; anything else shows no badge. */
export function unreadCount(body: Record<string, unknown>): number | null {
  const data = body.data;
  return typeof data === "number" && Number.isInteger(data) && data >= 1 ? data : null;
}

/** The member strip: name and point balance. */
export function MemberStrip({ name, point }: { name: string; point: number }) {
  return (
    <div
      data-testid="member-line"
      style={{
        height: 30,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 15px 0 12px",
        background: AppColors.headingBar,
        color: "#FFFFFF",
      }}
    >
      <span data-testid="member-name" style={{ fontSize: 12 }}>
        {name} さん
      </span>
      <span data-testid="member-points" style={{ fontSize: 16 }}>
        {pointFormat.format(point)}
        <span> pt</span>
      </span>
    </div>
  );
}

/** The unread-notice badge, asked anew at every build of the shell (`build` changes each time). */
function InfoBadge({ build }: { build: number }) {
  const [count, setCount] = useState<number | null>(null);
  const live = useMounted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `build` stands for each build of the shell
  useEffect(() => {
    void SiteAPI.headers(APIConfig.headers())
      .getInfoCount()
      .then(
        (body) => live.current && setCount(unreadCount(body)),
        () => live.current && setCount(null),
      );
  }, [build, live]);
  if (count === null) return null;
  return (
    <span
      data-testid="info-badge"
      style={{
        position: "absolute",
        top: -2,
        right: -4,
        width: 19,
        height: 19,
        borderRadius: "50%",
        background: AppColors.accent,
        color: "#FFFFFF",
        fontSize: 12,
        lineHeight: "19px",
        textAlign: "center",
      }}
    >
      {count}
    </span>
  );
}

/** The logo: the site-jack logo while a campaign with title and logo runs, else our own. */
function ShellLogo({ onTap }: { onTap: () => void }) {
  const controller = useDataController(AdsSiteJackDataController);
  const { data } = useController(controller);
  const siteJack = data.hasTitle && data.hasLogo;
  return (
    <button
      type="button"
      aria-label="ロゴ"
      onClick={onTap}
      style={{ border: 0, background: "none", padding: 0, height: 40 }}
    >
      {siteJack ? (
        <ImageNetwork url={data.logo_img_url_sp} />
      ) : (
        <img src="/assets/svgs/logo.svg" alt="" height={32} style={{ display: "block" }} />
      )}
    </button>
  );
}

const iconButton = {
  position: "relative",
  width: 40,
  height: 40,
  border: 0,
  padding: 5,
  background: "none",
} as const;

/** The main bar: logo, bell with the unread badge, search and menu. */
export function ShellMainBar({
  build,
  searchShown,
  onLogo,
  onInfo,
  onSearch,
  onMenu,
}: {
  build: number;
  searchShown: boolean;
  onLogo: () => void;
  onInfo: () => void;
  onSearch: () => void;
  onMenu: () => void;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "0 8px 0 12px",
        background: "#FFFFFF",
      }}
    >
      <ShellLogo onTap={onLogo} />
      <div style={{ flex: 1 }} />
      <button type="button" aria-label="お知らせ" onClick={onInfo} style={iconButton}>
        <img src="/assets/svgs/info.svg" alt="" width={30} height={30} style={{ display: "block" }} />
        <InfoBadge build={build} />
      </button>
      <button
        type="button"
        aria-label="検索"
        aria-pressed={searchShown}
        onClick={onSearch}
        style={{ ...iconButton, background: searchShown ? AppColors.accent : "none", borderRadius: 5 }}
      >
        <TintedIcon src="/assets/svgs/search.svg" size={30} color={searchShown ? "#FFFFFF" : "#555555"} />
      </button>
      <button type="button" aria-label="メニュー" onClick={onMenu} style={iconButton}>
        <TintedIcon src="/assets/svgs/menu.svg" size={30} color="#555555" />
      </button>
    </header>
  );
}
