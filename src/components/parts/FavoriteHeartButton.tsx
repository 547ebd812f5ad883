/*
 * Draws a favourite toggle that keeps no state of its own: the heart passed in supplies the
 * favourite and pending flags, and a tap calls its `toggle`.
 */
import { Heart } from "lucide-react";
import type { CSSProperties } from "react";
import { AppColors } from "../../Utils/appStyle";
import type { FavoriteHeart } from "./favoriteChange";

/** The heart of a card: filled for a favourite. Its name says which ad; its pressed state says whether. */
export function FavoriteHeartButton({
  heart,
  siteName,
  style,
  iconTop = 0,
}: {
  /**
   * While `pending` is true only `aria-busy` changes; the button stays enabled, so a tap still
   * reaches `toggle`.
   */
  heart: FavoriteHeart;
  siteName: string;
  /**
   * Spread after the button's own style, so it wins over the defaults; a `paddingTop` in it would
   * replace `iconTop`.
   */
  style: CSSProperties;
  iconTop?: number;
}) {
  return (
    <button
      type="button"
      aria-label={`${siteName}をお気に入りに登録`}
      aria-pressed={heart.isFavorite}
      aria-busy={heart.pending}
      data-testid="favorite-heart"
      onClick={heart.toggle}
      style={{
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: 0,
        paddingTop: iconTop,
        background: AppColors.white,
        borderStyle: "solid",
        borderColor: AppColors.accent,
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
        ...style,
      }}
    >
      <Heart
        aria-hidden
        size={20}
        color={AppColors.accent}
        fill={heart.isFavorite ? AppColors.accent : "none"}
        strokeWidth={2}
      />
    </button>
  );
}
