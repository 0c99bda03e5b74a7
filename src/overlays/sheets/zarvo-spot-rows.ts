import type { AsyncValue } from '../../core/state';
import type { ZarvoSpotMarkerPopupData } from '../records/zarvo-spot';

/** Odd rows sit on the dark row colour at half opacity, even rows on the row shade. */
export type RowShade = 'odd' | 'even';

/** One row of the Zarvo-spot sheet: a title and either a text or a list of species chips. */
export type ZarvoSpotRow =
  | { readonly title: string; readonly shade: RowShade; readonly text: string }
  | { readonly title: string; readonly shade: RowShade; readonly species: readonly string[] };

/**
 * Whether the sheet shows its rows: a spot is given and the graph data has
 * had a value (it keeps it through a reload, a refresh and a later error).
 * The forecast value itself is not used.
 */
export function showsZarvoSpotRows(spot: ZarvoSpotMarkerPopupData | undefined, graphData: AsyncValue<unknown>): boolean {
  return spot !== undefined && graphData.hasValue;
}

/** The rows of a spot: the grade always, the preferred tide when there is one, the species when there are any. */
export function zarvoSpotRows(spot: ZarvoSpotMarkerPopupData): readonly ZarvoSpotRow[] {
  const rows: ZarvoSpotRow[] = [{ title: 'Performance', shade: 'odd', text: spot.spotGrade }];
  if (spot.bestTide !== '') rows.push({ title: 'Preferred Tide', shade: 'even', text: spot.bestTide });
  if (spot.speciesNames.length > 0) rows.push({ title: 'Expected\nSpecies', shade: 'odd', species: spot.speciesNames });
  return rows;
}

/** Whether the sheet's spot changed between two builds: another id, or a spot given or taken away. */
export function zarvoSpotChanged(previous: ZarvoSpotMarkerPopupData | undefined, next: ZarvoSpotMarkerPopupData | undefined): boolean {
  return previous?.zarvoSpotId !== next?.zarvoSpotId;
}
