import { TrianglePainter } from "../../custom/PaintedShapes";
import { AppColors } from "../../Utils/appStyle";

const CORNER = 72;

/**
 * The high-return mark over a card's lower right corner: the triangle, and on it the rate turned by 45°
 * over "還元".
 */
export function CornerRateMark({ rate, testId }: { rate: unknown; testId?: string }) {
  return (
    <span
      data-testid={testId}
      style={{ position: "absolute", right: 0, bottom: 0, width: CORNER, height: CORNER }}
    >
      <TrianglePainter width={CORNER} height={CORNER} />
      <span
        style={{
          position: "absolute",
          left: CORNER * 0.34,
          top: CORNER * 0.12,
          width: CORNER * 0.6,
          transform: "rotate(45deg)",
          color: AppColors.white,
          fontSize: 10,
          fontWeight: 700,
          lineHeight: 1.1,
          textAlign: "center",
        }}
      >
        <span style={{ display: "block" }}>{`${String(rate)}%`}</span>
        <span style={{ display: "block" }}>還元</span>
      </span>
    </span>
  );
}
