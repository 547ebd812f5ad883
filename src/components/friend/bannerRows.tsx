/*
 * Checks a reply's banners and draws each as a picture with its tag and a copy button. readBanners
 * turns the raw reply into plain records or throws, so BannerRows can draw what it is given
 * without checking again. One size code runs through the drawing: it decides the caption above the
 * list and the width of each picture. Nothing is kept here; a click hands the tag to onCopy, and
 * the copying itself is left to whoever passed that in.
 */
import { Paperclip } from "lucide-react";
import { ShapeError } from "../../network/errors";
import { isObject } from "../../StoresData/json";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ImageNetwork } from "../../Utils/ImageNetwork";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { bodyText, Gap } from "./friendParts";

export interface Banner {
  url: string;
  tag: string;
}

/** The reply's "data" → "banners"; a reply without such a list, or with a row that is not a banner, throws. */
export function readBanners(reply: Record<string, unknown>): Banner[] {
  const data = reply.data;
  // Data that is no object becomes undefined and fails the array check below with the same error.
  // An empty list passes and gives an empty result.
  const list = isObject(data) ? data.banners : undefined;
  if (!Array.isArray(list)) throw new ShapeError('"data" has no "banners" list');
  return list.map((banner) => {
    // One bad row rejects the whole reply; rows are not skipped. Only the types are checked, so an
    // empty string still passes.
    if (!isObject(banner) || typeof banner.url !== "string" || typeof banner.tag !== "string") {
      throw new ShapeError("a banner has no picture or tag");
    }
    // Copies just the two checked fields, so nothing else from the reply reaches the page.
    return { url: banner.url, tag: banner.tag };
  });
}

/** A picture's width on the page: the wide size fills the card, the others take four fifths of it. */
export function bannerPictureWidth(code: number, screenWidth: number): number {
  // On a screen 390 wide, code 3 gives 390 - 45 = 345 and any other code 345 * 0.8 = 276.
  return code === 3 ? screenWidth - 45 : (screenWidth - 45) * 0.8;
}

function BannerRow({
  banner,
  code,
  onCopy,
}: {
  banner: Banner;
  code: number;
  onCopy: (tag: string) => void;
}) {
  // Read on each render. At 390 the tag field is 260 wide and the button beside it 66, so the pair
  // takes 326.
  const w = mediaQueryWidth();
  return (
    <li data-testid="friend-banner-row" style={{ listStyle: "none" }}>
      <Gap h={10} />
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 5, background: AppColors.white }}>
        <ImageNetwork url={banner.url} style={{ width: bannerPictureWidth(code, w), height: "auto" }} />
      </div>
      <Gap h={10} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        {/* The tag is text: its markup shows as written, never as markup. */}
        <textarea
          readOnly
          aria-label="バナーのタグ"
          value={banner.tag}
          style={{
            boxSizing: "border-box",
            width: w - 130,
            height: 50,
            margin: 0,
            padding: "2px 5px",
            border: `0.2px solid ${AppColors.text}`,
            borderRadius: 0,
            resize: "none",
            overflowY: "auto",
            background: AppColors.white,
            fontFamily: FONT_FAMILY,
            fontSize: 12,
            lineHeight: 1.4,
            wordBreak: "break-all",
            color: AppColors.text,
          }}
        />
        <button
          type="button"
          aria-label="タグをコピー"
          onClick={() => onCopy(banner.tag)}
          style={{
            flex: "none",
            width: 66,
            height: 50,
            margin: 0,
            padding: 0,
            border: 0,
            borderRadius: 0,
            background: AppColors.text,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <Paperclip size={25} color={AppColors.white} aria-hidden />
        </button>
      </div>
    </li>
  );
}

/** The banners of one reply, in its order; size 1 opens with its caption. */
export function BannerRows({
  code,
  banners,
  onCopy,
}: {
  /**
   * Two values matter here: 1 adds the caption, 3 widens the pictures. Any other code gets
   * neither.
   */
  code: number;
  banners: Banner[];
  onCopy: (tag: string) => void;
}) {
  const w = mediaQueryWidth();
  return (
    <div data-testid="friend-banner-list" data-code={code}>
      {code === 1 && (
        <div style={{ display: "flex", justifyContent: "center", paddingTop: 5 }}>
          <p
            style={{
              ...bodyText,
              width: w - 40,
              margin: 0,
              padding: "4px 0",
              textAlign: "center",
              background: AppColors.background,
            }}
          >
            Instagram推奨サイズ
          </p>
        </div>
      )}
      <ul style={{ margin: 0, padding: 0 }}>
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's rows, never reordered
          <BannerRow key={i} banner={banner} code={code} onCopy={onCopy} />
        ))}
      </ul>
    </div>
  );
}
