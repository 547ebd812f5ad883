import { BUBBLE_DIMENSIONS, BubbleBorder } from "../../../custom/BubbleBorder";
import { AppColors, FONT_FAMILY } from "../../../Utils/appStyle";
import { mediaQueryWidth } from "../../../Utils/screenSize";
import { useElementSize } from "../../../Utils/useElementSize";

/**
 * The campaign's catch line in a black speech bubble: a white panel inset 1 (3 at the bottom) over the
 * bubble's shape, with the pointer hanging from the middle of its bottom edge.
 */
export function PickupBubble({ text }: { text: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-testid="pickup-bubble"
      style={{ position: "relative", width: mediaQueryWidth(), maxWidth: "100%", boxSizing: "border-box" }}
    >
      {size && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: "absolute", inset: 0, overflow: "visible" }}
        >
          <path d={BubbleBorder.getOuterPath(0, 0, size.width, size.height)} fill="#000000" />
        </svg>
      )}
      <div style={{ position: "relative", paddingBottom: BUBBLE_DIMENSIONS.bottom }}>
        <div
          style={{
            margin: "1px 1px 3px",
            padding: "10px 12px",
            background: AppColors.white,
            borderRadius: 4,
            textAlign: "center",
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            lineHeight: 1.5,
            color: AppColors.text,
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}
