/** The banner block of one page and position; the banners come in the next step. */
export function IndexTopBanners(_props: { page: number; position: number }) {
  return null;
}
