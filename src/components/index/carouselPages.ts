/** Wrap-around jumps: from the copy of the first banner and from the copy of the last one. */
export const JUMP_FROM_LAST_MS = 500;
export const JUMP_FROM_FIRST_MS = 400;

/**
 * The images shown by the pages, by image index: a copy of the last, all n in order, then (for two or more)
 * a copy of the first. Page k (1 ≤ k ≤ n) shows image k − 1.
 */
export function carouselPages(n: number): number[] {
  const pages = [n - 1];
  for (let i = 0; i < n; i += 1) pages.push(i);
  if (n >= 2) pages.push(0);
  return pages;
}

/** The link a tap on page p follows: (p − 1) modulo n, so the copies follow the banner they copy. */
export function tapLinkIndex(page: number, n: number): number {
  return (((page - 1) % n) + n) % n;
}

/**
 * The jump that reaching page p schedules: where to and after how long; null for none. With one banner
 * both pages jump to themselves, which moves nothing, so there is no jump.
 */
export function wrapJump(page: number, pageCount: number): { to: number; afterMs: number } | null {
  let jump: { to: number; afterMs: number } | null = null;
  if (page === pageCount - 1) jump = { to: 1, afterMs: JUMP_FROM_LAST_MS };
  else if (page === 0) jump = { to: pageCount - 2, afterMs: JUMP_FROM_FIRST_MS };
  return jump && jump.to !== page ? jump : null;
}

/** The dot that is blue at this page position: i when the position is exactly i + 1, else none. */
export function activeDot(position: number, n: number): number | null {
  const i = position - 1;
  return Number.isInteger(i) && i >= 0 && i < n ? i : null;
}
