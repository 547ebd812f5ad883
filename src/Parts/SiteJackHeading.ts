import { createContext } from "react";

/** What the heading cards read of the site-jack campaign controller. */
export interface SiteJackHeadingSource {
  /** `hasTitle`: the campaign is active (its title text is not empty). */
  readonly value: { readonly data: { readonly hasTitle: boolean; readonly color_code_heading: string } };
  subscribe(listener: () => void): () => void;
}

/** Provided by the app frame with the site-jack controller. */
export const SiteJackContext = createContext<SiteJackHeadingSource | null>(null);
