import type { MediaQueryInfo } from '../../ui';
import { graphSheetOpenSize } from '../../tides';

/** The feature sheets of the map page. */
export type PageSheet = 'layers' | 'tool' | 'graph' | 'privateLand' | 'publicLand' | 'zarvoSpot';

/** What the user did that moves sheets. */
export type SheetAction =
  | 'layersButton'
  | 'tidesButton'
  | 'toolsButton'
  | 'publicLandTap'
  | 'privateParcelTap'
  | 'zarvoSpotTap'
  | 'nearestStationTap'
  | 'trackerOpened';

export interface SheetMoves {
  /** Closed first, each animated to 0. */
  readonly closes: readonly PageSheet[];
  /** Then opened to its size (a fraction of the page height). */
  readonly opens?: { readonly sheet: PageSheet; readonly size: number };
}

type Screen = Pick<MediaQueryInfo, 'isPhone' | 'isLandscape' | 'longestSide' | 'height'>;

/**
 * Which sheet an action opens (and to what size) and which it closes.
 * Opening one sheet does not close the others unless listed, so several
 * can be open at once.
 */
export function sheetMoves(action: SheetAction, screen: Screen): SheetMoves {
  switch (action) {
    case 'layersButton':
      return { closes: [], opens: { sheet: 'layers', size: 0.65 } };
    case 'tidesButton':
      return { closes: ['layers', 'tool'], opens: { sheet: 'graph', size: graphSheetOpenSize(screen) } };
    case 'toolsButton':
      return { closes: [], opens: { sheet: 'tool', size: screen.isLandscape ? 0.5 : 0.4 } };
    case 'publicLandTap':
      return { closes: ['layers', 'tool', 'graph', 'privateLand', 'zarvoSpot'], opens: { sheet: 'publicLand', size: 0.4 } };
    case 'privateParcelTap':
      return { closes: ['layers', 'tool', 'graph', 'publicLand', 'zarvoSpot'], opens: { sheet: 'privateLand', size: 320 / screen.height } };
    case 'zarvoSpotTap':
      return { closes: ['layers', 'tool', 'graph'], opens: { sheet: 'zarvoSpot', size: 0.5 } };
    case 'nearestStationTap':
      return { closes: [], opens: { sheet: 'graph', size: graphSheetOpenSize(screen) } };
    case 'trackerOpened':
      return { closes: ['tool'] };
  }
}
