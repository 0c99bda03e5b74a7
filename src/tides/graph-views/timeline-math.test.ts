/*
 * Pins the timeline arithmetic with worked numbers, mostly at its edges: positions past the ends,
 * repeated items, days of 23 or 25 hours and drags beyond the screen.
 */
import { cardPositions, movedIndicator, offsetForDate, offsetForTime, oddPositionItems, portraitCardWidth, portraitTimelineWidth, timeForOffset, valueAt, windRange } from './timeline-math';

/**
 * Leaves design units unscaled, so twelve cards give 91 × 12 + 11 = 1103.
 */
const one = (units: number) => units;

describe('timeline arithmetic', () => {
  it('places times on the timeline and reads them back by position', () => {
    expect(portraitTimelineWidth(12, one)).toBe(1103);
    expect([offsetForTime({ hour: 0, minute: 0 }, 1103), offsetForTime({ hour: 23, minute: 59 }, 1103)]).toEqual([0, 1103]);
    expect(offsetForTime({ hour: 12, minute: 0 }, 388)).toBeCloseTo(194.13, 2);
    const times = Array.from({ length: 24 }, (_, hour) => hour);
    // 1103 gives index 24, one past the last, so it falls back to the last time just as -1 and NaN
    // do.
    expect([0, 551.5, 1103, -1, Number.NaN].map((x) => timeForOffset(x, 1103, times))).toEqual([0, 12, 23, 23, 23]);
    expect(timeForOffset(10, 0, times)).toBe(23);
    expect(offsetForDate(6, 7, 700)).toBe(600);
  });

  it('keeps the items at odd first-occurrence positions', () => {
    expect(oddPositionItems(['a', 'b', 'c', 'b', 'd', 'e'], (x, y) => x === y)).toEqual(['b', 'b', 'e']);
  });

  it.each([
    [24, 0, 0, 0],
    [24, 5, 10, 10],
    [23, 1, 2, 2],
    [23, 2, 3, 4],
    [23, 11, 21, 22],
  ])('with %i hours card %i reads position %i and its icon at %i', (hours, card, c, icon) => {
    // With 23 hours card 11 reads 21 and the entry after it, 22, which is the last index; without
    // the step back its pair would run past the list.
    expect(cardPositions(card, hours)).toEqual({ c, icon });
  });

  it('halves card 1 on a day not 24 hours long', () => {
    expect([portraitCardWidth(1, 1103, 24), portraitCardWidth(1, 1103, 23), portraitCardWidth(2, 1103, 25)]).toEqual([1103 / 12 - 1, (1103 / 12 - 1) / 2, 1103 / 12 - 1]);
  });

  it('reads the wind range leniently and leaves cards past the lists empty', () => {
    expect(windRange([5, 8], 0)).toEqual({ low: 5, high: 8 });
    expect(windRange(['9.7', 4], 0)).toEqual({ low: 4, high: 9 });
    expect(windRange([5, 8], 1)).toBeUndefined();
    expect([valueAt([1, 2], 1), valueAt([1, 2], 2)]).toEqual([2, undefined]);
  });

  it.each([
    [10, -20, 0],
    [100, 50, 150],
    [380, 10, 386],
    [386, 1, 386],
  ])('moves the indicator from %f by %f to %f on a 390 px screen', (offset, dx, expected) => {
    // The stop begins at 390 - 3 = 387, so 386 + 1 is already pulled back to 386.
    expect(movedIndicator(offset, dx, 390, one)).toBe(expected);
  });
});
