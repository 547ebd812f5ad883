import { type ReactNode, useReducer, useRef } from "react";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { ERROR_MESSAGE_TEXT } from "../../Parts/ErrorMessageDissconnect";
import { KeepAliveFutureBuilder } from "../../Parts/KeepAliveFutureBuilder";
import { useMountedFuture } from "../../Parts/mountedFuture";
import { showOverlayDialog } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import { useOverlay } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent8 } from "../button/ButtonComponent8";
import { onMobileSite } from "../index/linkRules";
import { MainteCheckModule } from "../MainteCheckModule";
import { CLIPBOARD_TOAST } from "../parts/webViewChannels";
import { BannerRows, readBanners } from "./bannerRows";
import { bodyText, FriendTitle, futureElement, Gap } from "./friendParts";

/** The four sizes by the code the request carries, in chip order. */
export const BANNER_SIZES = [
  { code: 1, label: "1080×1080" },
  { code: 2, label: "300×250" },
  { code: 3, label: "728×90" },
  { code: 4, label: "320×100" },
] as const;

const CHOSEN = { background: "#666666", text: AppColors.white };
const UNCHOSEN = { background: AppColors.white, text: AppColors.text };
const MATERIALS_PAGE = "/contents/materials/";

/**
 * The future itself, marked as handled: a list whose section never shows it (a superseded choice, a
 * section that failed) would otherwise end as an unhandled rejection. Its builder still sees the failure.
 */
function settledQuietly<T>(future: Promise<T>): Promise<T> {
  future.catch(() => {});
  return future;
}

const cardStyle = { margin: "0 10px", background: AppColors.white } as const;

/** The section's failure: its title and the failure text, and no chips. */
function SectionFailure() {
  return (
    <>
      <FriendTitle title="紹介用バナー" />
      <div style={cardStyle}>
        <p style={{ ...bodyText, margin: 0, padding: "15px 0", textAlign: "center", whiteSpace: "pre-line" }}>
          {ERROR_MESSAGE_TEXT}
        </p>
      </div>
      <Gap h={5} />
    </>
  );
}

/** The materials card: a tap opens the site's materials page in the browser. */
function MaterialsCard() {
  return (
    <button
      type="button"
      data-testid="friend-materials-card"
      onClick={() => url_launch.launch_wrap(onMobileSite(MATERIALS_PAGE))}
      style={{
        ...cardStyle,
        display: "flex",
        alignItems: "center",
        gap: 10,
        width: "calc(100% - 20px)",
        padding: 10,
        border: 0,
        textAlign: "left",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          flex: "none",
          width: 90,
          height: 90,
          background: AppColors.background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src="/assets/images/friend/mate_300_300.png" alt="" style={{ width: 90, height: 90 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...bodyText, display: "block", fontSize: 14, fontWeight: 700 }}>ルモラ紹介用素材</span>
        <span style={{ ...bodyText, display: "block" }}>
          SNSやブログで使えるトヴィク素材がダウンロードできます
        </span>
      </span>
    </button>
  );
}

/**
 * The friend tab's banner materials: the member picks a size and gets the banners of that size with their
 * tags to copy. Each choice sends two requests, one for the section and one for its list; only those of
 * the choice made last reach the page.
 */
export function FriendIntroBannarComponent() {
  const overlay = useOverlay();
  const live = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Size 1's two requests, sent once the page has mounted: a render that is thrown away sends none.
  const openingList = useMountedFuture(() => _getArticle(1));
  const openingSection = useMountedFuture(() => _getArticle2(1));
  // As in the page's state: the chosen chip and both futures change together, then the page rebuilds.
  const chosen = useRef(1);
  const _bannerfuture = useRef(openingList);
  const _banner2future = useRef(openingSection);

  const _onPressedcopy = () => {
    showOverlayDialog(overlay, CLIPBOARD_TOAST);
  };

  const copy = (tag: string) => {
    // No toast when the clipboard refuses, nor once the page is gone.
    services()
      .clipboard.setText(tag)
      .then(
        () => {
          if (live.current) _onPressedcopy();
        },
        () => {},
      );
  };

  const _getArticle = async (code: number): Promise<ReactNode> => {
    const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduceBannar(code);
    if (reply.status === "error") return null;
    // Throws for a reply without a banner list: the card then shows the failure block.
    const banners = readBanners(reply);
    if (banners.length === 0) {
      return (
        <div
          style={{
            ...bodyText,
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          バナーはありません
        </div>
      );
    }
    return <BannerRows code={code} banners={banners} onCopy={copy} />;
  };

  const _changeBannarSize = (code: number) => {
    _bannerfuture.current = settledQuietly(_getArticle(code));
    _banner2future.current = settledQuietly(_getArticle2(code));
    if (BANNER_SIZES.some((size) => size.code === code)) chosen.current = code;
    rebuild();
  };

  const chip = (size: (typeof BANNER_SIZES)[number]) => {
    const on = size.code === chosen.current;
    const colours = on ? CHOSEN : UNCHOSEN;
    return (
      <ButtonComponent8
        key={size.code}
        label={size.label}
        backgroundColor={colours.background}
        labelColor={colours.text}
        selected={on}
        onTap={() => _changeBannarSize(size.code)}
      />
    );
  };

  const _getArticle2 = async (code: number): Promise<ReactNode> => {
    const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduceBannar(code);
    if (Object.hasOwn(reply, "result") && reply.result === false) return <SectionFailure />;
    if (reply.status === "error") return null;
    // The chips' colours and the list are those of this moment: both belong to the latest choice.
    const list = _bannerfuture.current;
    return (
      <div data-testid="friend-banner-section">
        <FriendTitle title="紹介用バナー" />
        <fieldset
          aria-label="バナーのサイズ"
          style={{ display: "flex", flexDirection: "column", gap: 10, margin: 0, padding: 0, border: 0 }}
        >
          <div style={{ display: "flex", justifyContent: "center", gap: 10 }}>
            {BANNER_SIZES.slice(0, 2).map(chip)}
          </div>
          <div style={{ display: "flex", justifyContent: "center", gap: 10 }}>
            {BANNER_SIZES.slice(2).map(chip)}
          </div>
        </fieldset>
        <Gap h={8} />
        <div data-testid="friend-banner-card" style={cardStyle}>
          <Gap h={5} />
          <KeepAliveFutureBuilder future={list} builder={futureElement} />
          <Gap h={20} />
        </div>
      </div>
    );
  };

  return (
    <div style={{ position: "relative", minHeight: "100%", background: AppColors.background }}>
      <div
        data-testid="friend-banner"
        data-size={chosen.current}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <Gap h={10} />
        <FriendTitle title="素材ダウンロード" />
        <MaterialsCard />
        <Gap h={5} />
        <KeepAliveFutureBuilder future={_banner2future.current} builder={futureElement} />
        <Gap h={30} />
      </div>
      <MainteCheckModule value={false} />
    </div>
  );
}
