/*
 * Renders the shared expansion tile with a solid header above the content; the null headerFallback
 * switches the header tween off, so header background colours passed by a caller have no effect
 * here.
 */
import { ExpansionTileCore, type ExpansionTileProps, type TileVariant } from "./ExpansionTileCore";

const variant: TileVariant = {
  name: "CustomConfigurableExpansionTileMore5",
  contentFirst: false,
  headerBox: {
    height: 40,
    width: "calc(100% - 40px)",
    margin: "0 20px",
    background: "#63C3DB",
    color: "#FFFFFF",
  },
  iconColor: "#FFFFFF",
  duration: 500,
  expandedBackgroundColor: "transparent",
  headerBackgroundColorEnd: "transparent",
  headerFallback: null,
  usesBorderColorStart: false,
};

export function CustomConfigurableExpansionTileMore5(props: ExpansionTileProps) {
  return <ExpansionTileCore variant={variant} props={props} />;
}
