/*
 * Renders the shared expansion tile with its header above the content; this variant lets a
 * caller's borderColorStart show as the bottom line while the tile is fully closed.
 */
import { ExpansionTileCore, type ExpansionTileProps, type TileVariant } from "./ExpansionTileCore";

const variant: TileVariant = {
  name: "CustomConfigurableExpansionTile",
  contentFirst: false,
  headerBox: { height: 40, width: "100%" },
  iconColor: "#707070",
  duration: 300,
  expandedBackgroundColor: "#FAFAFA",
  headerBackgroundColorEnd: "transparent",
  headerFallback: "transparent",
  usesBorderColorStart: true,
};

export function CustomConfigurableExpansionTile(props: ExpansionTileProps) {
  return <ExpansionTileCore variant={variant} props={props} />;
}
