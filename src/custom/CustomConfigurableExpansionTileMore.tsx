/*
 * Renders the shared expansion tile with its content above the header, so the header moves down as
 * the tile opens; the 10px side margins match the 20px taken off its width.
 */
import { ExpansionTileCore, type ExpansionTileProps, type TileVariant } from "./ExpansionTileCore";

const variant: TileVariant = {
  name: "CustomConfigurableExpansionTileMore",
  contentFirst: true,
  headerBox: { height: 50, width: "calc(100% - 20px)", margin: "0 10px", borderTop: "1px solid #CCCCCC" },
  iconColor: "#1994DA",
  duration: 300,
  expandedBackgroundColor: "transparent",
  headerBackgroundColorEnd: "transparent",
  headerFallback: "transparent",
  usesBorderColorStart: false,
};

export function CustomConfigurableExpansionTileMore(props: ExpansionTileProps) {
  return <ExpansionTileCore variant={variant} props={props} />;
}
