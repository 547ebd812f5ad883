import { createContext } from "react";

/** What the heading cards read of the site-jack campaign controller. */
export interface SiteJackHeadingSource {
  readonly value: { readonly data: { readonly title: string; readonly color_code_heading: string } };
  subscribe(listener: () => void): () => void;
}

/** Provided by the app frame with the site-jack controller. */
export const SiteJackContext = createContext<SiteJackHeadingSource | null>(null);
