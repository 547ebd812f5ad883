/*
 * Renders the shared expansion tile with its content above a white card header; the frame's own
 * white shows through while the header colour is partly transparent, so by default it stays white
 * throughout.
 */
import { ExpansionTileCore, type ExpansionTileProps, type TileVariant } from "./ExpansionTileCore";

const variant: TileVariant = {
  name: "CustomConfigurableExpansionTileMore3",
  contentFirst: true,
  headerBox: { height: 40, width: "100%" },
  headerFrame: { background: "#FFFFFF", boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)" },
  iconColor: "#1994DA",
  duration: 300,
  expandedBackgroundColor: "transparent",
  headerBackgroundColorEnd: "#FFFFFF",
  headerFallback: "#FFFFFF",
  usesBorderColorStart: false,
};

export function CustomConfigurableExpansionTileMore3(props: ExpansionTileProps) {
  return <ExpansionTileCore variant={variant} props={props} />;
}
