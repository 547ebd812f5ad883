import { Paperclip } from "lucide-react";
import { useLayoutEffect, useRef } from "react";
import { services } from "../../platform/services";
import type { OverlayStore } from "../../routes/OverlayStore";
import type { MemberData } from "../../StoresData/ShareCpnData";
import { animateElement } from "../../Utils/animateElement";
import { animationMs } from "../../Utils/animationFactor";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryHeight, mediaQueryWidth } from "../../Utils/screenSize";
import { FriendCardHeading } from "./FriendCardHeading";

export const COPIED_MESSAGE = "クリップボードにコピーしました";
const FADE_MS = 450;
// The value stands in the hint, which only a style sheet can colour.
const HINT_RULE = "input[data-copy-field]::placeholder{color:#666666;opacity:1}";
const TOAST_MS = 3000;

/**
 * This block's own toast: the message fades in over the bottom third of the screen, on a transparent
 * surface that covers the whole screen and takes every tap while it is there.
 */
function OverlayDialog({ message }: { message: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    animateElement(box.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: animationMs(FADE_MS),
      easing: "linear",
      fill: "backwards",
    });
  }, []);
  const height = mediaQueryHeight();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the surface only keeps taps from the page below
    // biome-ignore lint/a11y/useKeyWithClickEvents: it is no control; keys go nowhere
    <div
      data-testid="copy-toast"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "absolute", inset: 0, background: "transparent" }}
    >
      <div
        style={{
          position: "absolute",
          top: height - height / 3,
          left: 0,
          right: 0,
          height: height / 3,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          ref={box}
          role="status"
          style={{
            background: AppColors.background,
            borderRadius: 15,
            padding: 10,
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            color: AppColors.text,
          }}
        >
          {message}
        </div>
      </div>
    </div>
  );
}

/** A read-only field showing the value as its hint, and the button that copies it. */
function CopyRow({ value, name, onCopy }: { value: string; name: string; onCopy: (value: string) => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10, padding: "8px 0" }}>
      <style href="friend-copy-field" precedence="default">
        {HINT_RULE}
      </style>
      <input
        type="text"
        data-copy-field
        disabled
        aria-label={name}
        placeholder={value}
        style={{
          width: mediaQueryWidth() - 110,
          minWidth: 0,
          height: 40,
          boxSizing: "border-box",
          padding: "0 8px",
          border: `1px solid ${AppColors.outline}`,
          borderBottom: `1px solid ${AppColors.text}`,
          borderRadius: 0,
          background: AppColors.white,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          color: AppColors.text,
          textOverflow: "ellipsis",
          opacity: 1,
        }}
      />
      <button
        type="button"
        aria-label={`${name}をコピー`}
        onClick={() => onCopy(value)}
        style={{
          flex: "none",
          width: 40,
          height: 40,
          border: 0,
          padding: 0,
          background: AppColors.text,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <Paperclip size={22} color={AppColors.white} aria-hidden />
      </button>
    </div>
  );
}

const lead = { margin: "8px 0 0", fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.text } as const;

/** The invitation code and URL as the server issued them, each with its copy button. */
export function UrlTemplate({ member, overlay }: { member: MemberData; overlay: OverlayStore }) {
  // Every copy shows its own toast for 3 seconds, also after the page has gone.
  const _onPressedcopy = () => {
    const entry = overlay.insert(() => <OverlayDialog message={COPIED_MESSAGE} />);
    setTimeout(() => entry.remove(), TOAST_MS);
  };
  const copy = async (value: string) => {
    try {
      await services().clipboard.setText(value);
    } catch {
      // Refused: the clipboard keeps what it had, and no toast claims otherwise.
      return;
    }
    _onPressedcopy();
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={{ alignSelf: "stretch" }}>
        <FriendCardHeading title="紹介用コード" />
      </div>
      <p style={lead}>登録時にこのコードを入力してもらおう</p>
      <CopyRow value={member.code} name="紹介用コード" onCopy={(value) => void copy(value)} />
      <div style={{ alignSelf: "stretch", marginTop: 10 }}>
        <FriendCardHeading title="紹介用URL" topLine />
      </div>
      <p style={lead}>このURLから登録してもらおう</p>
      <CopyRow value={member.url} name="紹介用URL" onCopy={(value) => void copy(value)} />
    </div>
  );
}
