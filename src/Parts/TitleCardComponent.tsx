import { useContext, useSyncExternalStore } from "react";
import { AppColors } from "../Utils/appStyle";
import { HexColor } from "../Utils/HexColor";
import { SiteJackContext, type SiteJackHeadingSource } from "./SiteJackHeading";
import { HeadingRow } from "./TitleComponent";

const HEADING_BAR = 0xff63c3db;
const noSource: SiteJackHeadingSource = {
  value: { data: { hasTitle: false, color_code_heading: "" } },
  subscribe: () => () => {},
};

/** The bar colour: the running campaign's heading colour where the card allows it. */
export function headingBarColor(siteJack: boolean, data: SiteJackHeadingSource["value"]["data"]): string {
  if (siteJack && data.hasTitle && data.color_code_heading !== "") {
    return new HexColor(data.color_code_heading, HEADING_BAR).css;
  }
  return AppColors.headingBar;
}

/** A white section-heading card; with `siteJack` its bar takes the site-jack campaign's heading colour. */
export function TitleCardComponent({ title, siteJack = false }: { title: string; siteJack?: boolean }) {
  const source = useContext(SiteJackContext) ?? noSource;
  // Only the colour text is observed, so the card rebuilds when the bar changes and not otherwise.
  const barColor = useSyncExternalStore(
    source.subscribe,
    () => headingBarColor(siteJack, source.value.data),
    () => headingBarColor(siteJack, source.value.data),
  );
  return (
    <div style={{ background: AppColors.white, margin: "4px 0", padding: "8px 10px" }}>
      <HeadingRow title={title} barColor={barColor} />
    </div>
  );
}
