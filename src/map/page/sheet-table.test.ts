/*
 * Runs the sheet table action by action and compares the sheets closed, in order, with the sheet
 * opened and its size. The screens differ in orientation and size because some sizes are fractions
 * worked out from the screen.
 */
import { describe, expect, it } from 'vitest';
import { mediaQueryOf } from '../../ui';
import { sheetMoves, type SheetAction } from './sheet-table';

const phone = mediaQueryOf(390, 844);
/**
 * The tides row for this screen still divides by 844, its longest side, and not by its height of
 * 390: 446 / 844 is about 0.53.
 */
const phoneLandscape = mediaQueryOf(844, 390);
const tablet = mediaQueryOf(800, 1280);

describe('sheetMoves', () => {
  it.each<[SheetAction, typeof phone, string[], string | undefined, number | undefined]>([
    ['layersButton', phone, [], 'layers', 0.65],
    ['toolsButton', phone, [], 'tool', 0.4],
    ['toolsButton', phoneLandscape, [], 'tool', 0.5],
    ['tidesButton', phone, ['layers', 'tool'], 'graph', 446 / 844],
    ['tidesButton', phoneLandscape, ['layers', 'tool'], 'graph', 446 / 844],
    ['tidesButton', tablet, ['layers', 'tool'], 'graph', 446 / 1280],
    ['publicLandTap', phone, ['layers', 'tool', 'graph', 'privateLand', 'zarvoSpot'], 'publicLand', 0.4],
    ['privateParcelTap', phone, ['layers', 'tool', 'graph', 'publicLand', 'zarvoSpot'], 'privateLand', 320 / 844],
    ['zarvoSpotTap', phone, ['layers', 'tool', 'graph'], 'zarvoSpot', 0.5],
    ['nearestStationTap', phone, [], 'graph', 446 / 844],
    ['trackerOpened', phone, ['tool'], undefined, undefined],
  ])('%s closes and opens its sheets', (action, screen, closes, sheet, size) => {
    const moves = sheetMoves(action, screen);
    expect(moves.closes).toEqual(closes);
    expect(moves.opens?.sheet).toBe(sheet);
    // `trackerOpened` opens nothing, so its row has no size to compare.
    if (size !== undefined) expect(moves.opens?.size).toBeCloseTo(size, 6);
  });
});
