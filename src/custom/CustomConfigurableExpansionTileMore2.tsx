/*
 * Renders the shared expansion tile with the content opening above a 40-high inset header that has
 * no top line; without an animationDuration from the caller it runs for 300 ms.
 */
import { ExpansionTileCore, type ExpansionTileProps, type TileVariant } from "./ExpansionTileCore";

const variant: TileVariant = {
  name: "CustomConfigurableExpansionTileMore2",
  contentFirst: true,
  headerBox: { height: 40, width: "calc(100% - 20px)", margin: "0 10px" },
  iconColor: "#1994DA",
  duration: 300,
  expandedBackgroundColor: "transparent",
  headerBackgroundColorEnd: "transparent",
  headerFallback: "transparent",
  usesBorderColorStart: false,
};

export function CustomConfigurableExpansionTileMore2(props: ExpansionTileProps) {
  return <ExpansionTileCore variant={variant} props={props} />;
}
