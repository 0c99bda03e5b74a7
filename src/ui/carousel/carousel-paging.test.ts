/*
 * Pins down the page arithmetic with tables: autoplay wraps round, while a swipe stops at either
 * end.
 */
import { autoplayPage, swipedPage } from './carousel-paging';

describe('carousel paging', () => {
  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('autoplay from page %i of %i goes to %i', (index, count, next) => {
    expect(autoplayPage(index, count)).toBe(next);
  });

  // With the threshold at 40, a dx of -20 stays on page 0 and -60 moves to 1.
  it.each([
    ['a short swipe stays', 0, 3, -20, 0],
    ['a swipe left moves on', 0, 3, -60, 1],
    ['a swipe right moves back', 2, 3, 60, 1],
    ['no swipe back before the first', 0, 3, 60, 0],
    ['no swipe on after the last', 2, 3, -60, 2],
  ])('%s', (_case, index, count, dx, next) => {
    expect(swipedPage(index, count, dx, 40)).toBe(next);
  });
});
