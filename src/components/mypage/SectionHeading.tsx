import { cardHeadingText } from "../../Parts/headingText";
import { Separator } from "../../Parts/Separator";
import { AppColors } from "../../Utils/appStyle";

/** A group's heading strip inside a card: a small square in the heading colour, the bold name, a dashed rule. */
export function SectionHeading({ title, id }: { title: string; id?: string }) {
  return (
    <div style={{ padding: "10px 10px 0" }}>
      <div style={{ display: "flex", alignItems: "center", paddingBottom: 8 }}>
        <span aria-hidden style={{ flex: "none", width: 8, height: 8, background: AppColors.headingBar }} />
        <h3 id={id} style={{ margin: "0 0 0 8px", ...cardHeadingText }}>
          {title}
        </h3>
      </div>
      <Separator color={AppColors.outline} width={3} space={2} />
    </div>
  );
}
