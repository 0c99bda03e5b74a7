/** The page autoplay moves to: the next one, and the first again after the last. */
export function autoplayPage(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * The page a horizontal swipe of `dx` px moves to: one page against the
 * swipe's direction once it passes `threshold` px, never past the first or
 * the last page (swiping does not wrap).
 */
export function swipedPage(index: number, count: number, dx: number, threshold: number): number {
  if (Math.abs(dx) < threshold) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.max(0, Math.min(count - 1, next));
}
