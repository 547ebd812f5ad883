/*
 * Draws the top of the tab shell: a strip with the member's name and points, and a bar with logo,
 * bell, search and menu. Both take their values as props and report taps through callbacks. Two
 * inner parts fetch or listen for themselves: the logo follows the site-jack controller, and the
 * badge requests its count again whenever `build` changes.
 */
import { Bell, Menu, Search } from "lucide-react";
import { useEffect, useState } from "react";
import { APIConfig } from "../network/APIConfig";
import { SiteAPI } from "../network/SiteAPI";
import { AdsSiteJackDataController } from "../StoredDataControllers/AdsSiteJackDataController";
import { useDataController } from "../StoredDataControllers/StoredDataProvider";
import { useController } from "../StoredDataControllers/useController";
import { AppColors } from "../Utils/appStyle";
import { ImageNetwork } from "../Utils/ImageNetwork";
import { useMounted } from "../Utils/useMounted";
import { fittedLogo, LOGO_ASSET } from "./LogoAppBar";

/**
 * Groups by thousands whatever the browser's language, so 12345 shows as 12,345.
 */
const pointFormat = new Intl.NumberFormat("en-US");

/** The bell's count: an integer "data" of 1 or more; anything else shows no badge. */
export function unreadCount(body: Record<string, unknown>): number | null {
  // The body is untyped, so the value is checked before use: 3 gives 3, while 0, 1.5, "3" and a
  // missing field all give null.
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
  // Null stands for both "not answered yet" and "nothing unread"; neither draws a badge.
  const [count, setCount] = useState<number | null>(null);
  // Read through the ref when the answer arrives, not when the request starts, because the badge
  // may be gone by then.
  const live = useMounted();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `build` stands for each build of the shell
  useEffect(() => {
    // The previous count stays on screen until the new answer replaces it. A failed request clears
    // the badge, and handling the rejection here keeps it from surfacing as an unhandled one.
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

// The logo's box: the bar's height less a little air; its width is what the three buttons leave.
const LOGO_HEIGHT = 40;

/** The logo: the site-jack logo while a campaign with title and logo runs, else our own. */
function ShellLogo({ onTap }: { onTap: () => void }) {
  const controller = useDataController(AdsSiteJackDataController);
  const { data } = useController(controller);
  // Both flags are needed: a campaign with a title but no logo still shows our own image.
  const siteJack = data.hasTitle && data.hasLogo;
  // One style serves both images, so switching between them keeps the same fit inside the button.
  const fit = fittedLogo(LOGO_HEIGHT);
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", alignItems: "center", marginRight: 8 }}>
      <button
        type="button"
        aria-label="ロゴ"
        data-testid="shell-logo"
        onClick={onTap}
        style={{
          border: 0,
          background: "none",
          padding: 0,
          minWidth: 0,
          maxWidth: "100%",
          height: LOGO_HEIGHT,
        }}
      >
        {siteJack ? (
          <ImageNetwork url={data.logo_img_url_sp} style={fit} />
        ) : (
          <img src={LOGO_ASSET} alt="" style={fit} />
        )}
      </button>
    </div>
  );
}

/**
 * The size and stroke are shared by all three icons, so they look alike in the bar.
 */
const ICON_SIZE = 30;
const ICON_STROKE = 1.75;

/**
 * A 30px icon with 5px of padding on each side fills the 40px button. The relative position
 * anchors the badge, which is placed absolutely against the bell button's corner.
 */
const iconButton = {
  position: "relative",
  flex: "none",
  width: 40,
  height: 40,
  border: 0,
  padding: 5,
  background: "none",
  color: AppColors.text,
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
  /**
   * Handed on to the badge; passing the same value again does not trigger a new count request.
   */
  build: number;
  /**
   * The bar keeps no open or closed state for the search: the owner changes this after `onSearch`,
   * and the button's colours and pressed state follow.
   */
  searchShown: boolean;
  onLogo: () => void;
  onInfo: () => void;
  onSearch: () => void;
  onMenu: () => void;
}) {
  // The three buttons keep their 40px width, and the logo takes the remaining room and may shrink,
  // so a wide logo cannot push them out.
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
      <button type="button" aria-label="お知らせ" onClick={onInfo} style={iconButton}>
        <Bell size={ICON_SIZE} strokeWidth={ICON_STROKE} aria-hidden style={{ display: "block" }} />
        <InfoBadge build={build} />
      </button>
      <button
        type="button"
        aria-label="検索"
        aria-pressed={searchShown}
        onClick={onSearch}
        style={{
          ...iconButton,
          background: searchShown ? AppColors.accent : "none",
          color: searchShown ? AppColors.white : AppColors.text,
          borderRadius: 5,
        }}
      >
        <Search size={ICON_SIZE} strokeWidth={ICON_STROKE} aria-hidden style={{ display: "block" }} />
      </button>
      <button type="button" aria-label="メニュー" onClick={onMenu} style={iconButton}>
        <Menu size={ICON_SIZE} strokeWidth={ICON_STROKE} aria-hidden style={{ display: "block" }} />
      </button>
    </header>
  );
}
