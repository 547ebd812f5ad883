import { Paperclip } from "lucide-react";
import { TOAST_LIFE_MS, OverlayDialog as Toast } from "../../Parts/OverlayDialog";
import { services } from "../../platform/services";
import type { OverlayStore } from "../../routes/OverlayStore";
import type { MemberData } from "../../StoresData/ShareCpnData";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { FriendCardHeading } from "./FriendCardHeading";
import { CLIPBOARD_TOAST } from "./webViewChannels";

// The value stands in the hint, which only a style sheet can colour.
const HINT_RULE = "input[data-copy-field]::placeholder{color:#666666;opacity:1}";

/** This block's toast: the shared one, fading in over the bottom third and taking every tap while shown. */
function OverlayDialog({ message }: { message: string }) {
  return <Toast message={message} />;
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
    const entry = overlay.insert(() => <OverlayDialog message={CLIPBOARD_TOAST} />);
    setTimeout(() => entry.remove(), TOAST_LIFE_MS);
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
