import { useReducer } from "react";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { EmptyListNote } from "../../Parts/EmptyListNote";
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
import { type Banner, BannerRows, readBanners } from "./bannerRows";
import {
  bodyText,
  FailureCard,
  FriendTitle,
  futureView,
  Gap,
  PictureFrame,
  settledQuietly,
} from "./friendParts";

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

/** A size's banners, or null for a reply with "status" "error" (the card stays empty). */
type BannerList = { code: number; banners: Banner[] } | null;
/** Whether the section shows: "failed" for a reply with "result" false, "none" for "status" "error". */
type SectionOutcome = "shown" | "failed" | "none";

/** The list of one size. Rejects for a reply without a banner list: the card then shows the failure block. */
async function loadList(code: number): Promise<BannerList> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduceBannar(code);
  if (reply.status === "error") return null;
  return { code, banners: readBanners(reply) };
}

/** The section's own request for one size: it decides whether the section shows. */
async function loadSection(code: number): Promise<SectionOutcome> {
  const reply = await SiteAPI.headers(APIConfig.headers()).getFriendIntroduceBannar(code);
  if (Object.hasOwn(reply, "result") && reply.result === false) return "failed";
  if (reply.status === "error") return "none";
  return "shown";
}

/** The chosen chip and the two loads of that choice, which change together. */
interface Choice {
  chosen: number;
  list: Promise<BannerList>;
  section: Promise<SectionOutcome>;
}

/** A chip tapped: its two loads, started by the tap, list first. */
type ChoiceAction = {
  type: "choose";
  code: number;
  list: Promise<BannerList>;
  section: Promise<SectionOutcome>;
};

function choiceReducer(state: Choice, action: ChoiceAction): Choice {
  switch (action.type) {
    case "choose":
      return {
        chosen: BANNER_SIZES.some((size) => size.code === action.code) ? action.code : state.chosen,
        list: action.list,
        section: action.section,
      };
  }
}

const cardStyle = { margin: "0 10px", background: AppColors.white } as const;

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
      <PictureFrame>
        <img src="/assets/images/friend/mate_300_300.png" alt="" style={{ width: 90, height: 90 }} />
      </PictureFrame>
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
  // Size 1's two requests, sent once the page has mounted: a render that is thrown away sends none.
  const openingList = useMountedFuture(() => loadList(1));
  const openingSection = useMountedFuture(() => loadSection(1));
  const [choice, dispatch] = useReducer(choiceReducer, undefined, () => ({
    chosen: 1,
    list: openingList,
    section: openingSection,
  }));

  const copy = (tag: string) => {
    // No toast when the clipboard refuses, nor once the page is gone.
    services()
      .clipboard.setText(tag)
      .then(
        () => {
          if (live.current) showOverlayDialog(overlay, CLIPBOARD_TOAST);
        },
        () => {},
      );
  };

  const choose = (code: number) => {
    const list = settledQuietly(loadList(code));
    const section = settledQuietly(loadSection(code));
    dispatch({ type: "choose", code, list, section });
  };

  const chip = (size: (typeof BANNER_SIZES)[number]) => {
    const on = size.code === choice.chosen;
    const colours = on ? CHOSEN : UNCHOSEN;
    return (
      <ButtonComponent8
        key={size.code}
        label={size.label}
        backgroundColor={colours.background}
        labelColor={colours.text}
        selected={on}
        onTap={() => choose(size.code)}
      />
    );
  };

  const listView = futureView((list: BannerList) => {
    if (list === null) return null;
    if (list.banners.length === 0) return <EmptyListNote text="バナーはありません" />;
    return <BannerRows code={list.code} banners={list.banners} onCopy={copy} />;
  });

  // The chips and the list are those of the latest choice, whichever request of it answers first.
  const sectionView = futureView((outcome: SectionOutcome) => {
    if (outcome === "none") return null;
    if (outcome === "failed") {
      return (
        <>
          <FriendTitle title="紹介用バナー" />
          <FailureCard />
          <Gap h={5} />
        </>
      );
    }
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
          <KeepAliveFutureBuilder future={choice.list} builder={listView} />
          <Gap h={20} />
        </div>
      </div>
    );
  });

  return (
    <div style={{ position: "relative", minHeight: "100%", background: AppColors.background }}>
      <div
        data-testid="friend-banner"
        data-size={choice.chosen}
        style={{ display: "flex", flexDirection: "column" }}
      >
        <Gap h={10} />
        <FriendTitle title="素材ダウンロード" />
        <MaterialsCard />
        <Gap h={5} />
        <KeepAliveFutureBuilder future={choice.section} builder={sectionView} />
        <Gap h={30} />
      </div>
      <MainteCheckModule value={false} />
    </div>
  );
}
