/*
 * Draws the profile strip from a `ProfileValues` the caller supplies, and hands a tap on its
 * button back through `onRankInfo`. Wording and the placeholder image come from `./profile`, so
 * only layout and one piece of state live here. That state belongs to the avatar: which address
 * failed to load.
 */
import { useState } from "react";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ButtonComponent6 } from "../button/ButtonComponent6";
import { nextRankLine, PLACEHOLDER_AVATAR, type ProfileValues } from "./profile";

const AVATAR = 80;

/** The avatar from the server, or the placeholder until one is named (and when it cannot be loaded). */
function Avatar({ url }: { url: string | null }) {
  // Holds the failed address instead of a yes/no flag, so a new `url` gets its own attempt with no
  // reset. If A fails, A shows the placeholder; when the prop becomes B, `B !== A` and B is
  // loaded.
  const [broken, setBroken] = useState<string | null>(null);
  const src = url && url !== broken ? url : PLACEHOLDER_AVATAR;
  return (
    <img
      src={src}
      alt="プロフィール画像"
      data-testid="profile-avatar"
      onError={() => setBroken(url)}
      style={{ flex: "none", width: AVATAR, height: AVATAR, borderRadius: "50%", objectFit: "cover" }}
    />
  );
}

/** Avatar, rank, the points to the next rank and the button that explains the ranks. */
export function ProfileCard({ values, onRankInfo }: { values: ProfileValues; onRankInfo: () => void }) {
  // A null line drops its paragraph altogether, so the column's gap leaves no empty space.
  const line = nextRankLine(values.nextPoint, values.nextRankName);
  return (
    <section
      aria-label="プロフィール"
      data-testid="profile-card"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 15,
        margin: "4px 0",
        padding: "15px 10px",
        background: AppColors.white,
        fontFamily: FONT_FAMILY,
        color: AppColors.text,
      }}
    >
      <Avatar url={values.avatarUrl} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 6,
        }}
      >
        <p data-testid="rank-name" style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
          {values.rankName}
        </p>
        {line === null ? null : (
          <p data-testid="next-rank" style={{ margin: 0, fontSize: 12 }}>
            {line}
          </p>
        )}
        <ButtonComponent6 label="ランク会員とは" backgroundColor={AppColors.link} onTap={onRankInfo} />
      </div>
    </section>
  );
}
