/** One classic-service category's button; drawn in a later step. */
export function ClassicServiceButton(_props: { category: number }) {
  return null;
}
