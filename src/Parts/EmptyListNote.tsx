import { AppColors, FONT_FAMILY } from "../Utils/appStyle";

/** The line a list shows in its place when it has no rows, centred in a box 100 high. */
export function EmptyListNote({ text, fontSize = 12 }: { text: string; fontSize?: number }) {
  return (
    <div
      style={{
        height: 100,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: FONT_FAMILY,
        fontSize,
        lineHeight: 1.5,
        color: AppColors.text,
      }}
    >
      {text}
    </div>
  );
}
