import type { ReactNode } from "react";
import { FlavorConfig } from "../configs/FlavorConfig";

/** Needs the flavour configuration; the production flavour shows no banner. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  FlavorConfig.instance;
  return children;
}
