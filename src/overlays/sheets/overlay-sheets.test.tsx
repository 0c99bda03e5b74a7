/*
 * Renders the three overlay sheets and checks their texts, their size limits and the width of
 * their frame. Each test gets its own `ProviderContainer`, and `inScope` hands that same container
 * to the rendered sheet, so a value set through `container` is what the sheet watches. The graph
 * data provider is replaced by a settable one, which lets the spot sheet be tested in each loading
 * state without a real tide graph. Screen sizes are set on `window` before a render, since the
 * limits are computed from them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { AsyncValue, ProviderContainer, ProviderScope, stateProvider } from '../../core/state';
import { cssColor, DraggableSheetController } from '../../ui';
import { PrivateLandPopupData } from '../records/private-lands';
import { PublicLandMetaData } from '../records/public-land';
import { ZarvoSpotMarkerPopupData } from '../records/zarvo-spot';
import { KelvaneDraggablePrivateLandBottomSheet } from './KelvaneDraggablePrivateLandBottomSheet';
import { KelvaneDraggablePublicLandBottomSheet } from './KelvaneDraggablePublicLandBottomSheet';
import { KelvaneDraggableZarvoSpotBottomSheet } from './KelvaneDraggableZarvoSpotBottomSheet';
import { parcelNumber, parcelText } from './land-sheet-rows';
import { sheetPanelWidth } from '../../ui';

// The graph data is a value the tests set: loading, data, or an error with or without data before it.
vi.mock('../../tides/graph/graph-data-provider', async () => {
  // Vitest hoists `vi.mock` above the static imports, so the factory loads the state module
  // itself. The default is data holding null, so tests that set nothing see the graph as loaded.
  const state = await import('../../core/state');
  return { graphDataProvider: state.stateProvider<AsyncValue<unknown>>(state.AsyncValue.data(null)) };
});
/**
 * Resolves to the mocked module; the cast gives the provider the settable type the tests rely on.
 */
const { graphDataProvider } = (await import('../../tides/graph/graph-data-provider')) as unknown as {
  graphDataProvider: ReturnType<typeof stateProvider<AsyncValue<unknown>>>;
};

let container: ProviderContainer;

/**
 * `configurable` lets later calls define the sizes again. The resize event tells listeners that
 * have already read the old size.
 */
function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// 390 × 844 is the size the tests assume unless they set another, as in the 320 / 844 limit below.
// A new container keeps graph data set by one test out of the next.
beforeEach(() => {
  setScreen(390, 844);
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
});

const inScope = (node: React.ReactNode) => <ProviderScope container={container}>{node}</ProviderScope>;

/** The label and value texts of a land sheet, row by row. */
function landRows(sheet: HTMLElement): string[] {
  // The text of a row is its label followed directly by its value, so any colon and blank between
  // them belong to the label. `getAllByTestId` throws when the sheet has no rows.
  return within(sheet)
    .getAllByTestId('land-sheet-row')
    .map((row) => row.textContent);
}

/**
 * Without overrides the spot has a grade but neither a best tide nor species, which leaves a
 * single row.
 */
const spot = (init: Partial<ConstructorParameters<typeof ZarvoSpotMarkerPopupData>[0]> = {}) =>
  new ZarvoSpotMarkerPopupData({ zarvoSpotId: 7, spotName: 'Weedon Flats', outline: [], spotGrade: 'A', ...init });

describe('private-land sheet', () => {
  it('shows the parcel rows in order, with "N/A" for missing texts and numbers', () => {
    const data = new PrivateLandPopupData({
      OWN_NAME: '',
      PHY_ADDR1: '1 Main St',
      PHY_ADDR2: 'Unit 4',
      PHY_CITY: 'Tampa',
      OWN_STATE: 'FL',
      OWN_ZIPCD: 0,
      LND_SQFOOT: 2500,
      ACT_YR_BLT: 0,
      PARCEL_ID: 'A1',
    });
    render(inScope(<KelvaneDraggablePrivateLandBottomSheet controller={new DraggableSheetController()} data={data} />));
    const sheet = screen.getByTestId('private-land-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('Private Land');
    expect(landRows(sheet)).toEqual([
      'Owner Name: N/A',
      'Address 1: 1 Main St',
      'Address 2: Unit 4',
      'City: Tampa',
      'State: FL',
      'Zip: N/A',
      'Land Square Ft: 2500',
      'Actual Year Built: N/A',
      'Parcel ID: A1',
    ]);
  });

  // Only an empty text or exactly one blank counts as missing. Two blanks, or a leading blank,
  // come through untouched because nothing is trimmed.
  it.each([
    ['', 'N/A'],
    [' ', 'N/A'],
    ['  ', '  '],
    [' Unit 4', ' Unit 4'],
  ])('shows the text %j as %j', (value, shown) => {
    expect(parcelText(value)).toBe(shown);
  });

  // Only 0 counts as missing; a negative number is printed as it is, and digits are not grouped.
  it.each([
    [0, 'N/A'],
    [33701, '33701'],
    [-1, '-1'],
  ])('shows the number %d as %j', (value, shown) => {
    expect(parcelNumber(value)).toBe(shown);
  });

  // Asks for the full height and is held at 320 / 844, about 0.379. This limit is not rounded,
  // hence the comparison with a tolerance, while the public-land limit is rounded to hundredths
  // and can be compared exactly.
  it('stops at 320 px of the screen height', () => {
    const controller = new DraggableSheetController();
    render(inScope(<KelvaneDraggablePrivateLandBottomSheet controller={controller} data={new PrivateLandPopupData()} />));
    act(() => {
      controller.jumpTo(1);
    });
    expect(controller.size).toBeCloseTo(320 / 844, 6);
  });
});

describe('public-land sheet', () => {
  // An empty attribute stays empty here, where the private-land sheet would show "N/A".
  it('shows the labels in order, the colour swatch first, empty attributes empty and markup as text', () => {
    const data = new PublicLandMetaData({
      d_Pub_Acce: 'Open Access',
      loc_nm: '',
      d_own_type: 'State',
      d_own_name: '<i>x</i>',
      d_State_Nm: 'Florida',
      d_Mang_Typ: 'State',
      loc_Mang_Name: 'FWC',
      d_Des_Tp: 'State Park',
      GIS_Acres: '120.5',
    });
    render(inScope(<KelvaneDraggablePublicLandBottomSheet controller={new DraggableSheetController()} data={data} colour={0xff2e7d32} />));
    const sheet = screen.getByTestId('public-land-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('Public Land');
    expect(landRows(sheet)).toEqual([
      'Public Access: Open Access',
      'Local Name: ',
      'Owner Type: State',
      'Owner Name: <i>x</i>',
      'State Name: Florida',
      'Manager TypeState',
      'Local Manager Name: FWC',
      'Designation Type: State Park',
      'Acres: 120.5',
    ]);
    // React inserts the value as text, so the tags are displayed and create no element.
    expect(sheet.querySelector('i')).toBeNull();
    // The nine rows were already checked above, so the fallback serves the type of an indexed
    // access.
    const accessRow = within(sheet).getAllByTestId('land-sheet-row')[0] ?? sheet;
    const swatch = within(accessRow).getByTestId('public-land-swatch');
    expect(swatch).toHaveStyle({ backgroundColor: cssColor(0xff2e7d32) });
  });

  // 298 / 844 is 0.353 and rounds to 0.35; 298 / 390 is 0.764 and rounds to 0.76; 298 / 200 is
  // 1.49 and is capped at 1.
  it.each([
    [844, 0.35],
    [390, 0.76],
    [200, 1],
  ])('on a screen %d high stops at %d of the height', (height, max) => {
    setScreen(390, height);
    const controller = new DraggableSheetController();
    render(inScope(<KelvaneDraggablePublicLandBottomSheet controller={controller} data={new PublicLandMetaData()} colour={0xffffffff} />));
    act(() => {
      void controller.animateTo(0.4, 0);
    });
    // At 844 high the request for 0.4 is cut to 0.35. At 390 and 200 high it stays at 0.4 and is
    // not pulled to the snap size of 0.2.
    expect(controller.size).toBe(Math.min(0.4, max));
    act(() => {
      controller.jumpTo(1);
    });
    expect(controller.size).toBe(max);
  });
});

describe('sheet frame', () => {
  // A screen wider than it is high counts as landscape; both such sizes give 412. In portrait the
  // panel fills a width of 390 but takes only 480 of 700.
  it.each([
    [390, 844, 390],
    [700, 1000, 480],
    [844, 390, 412],
    [1280, 800, 412],
  ])('on a %d × %d screen is %d wide at the right edge', (width, height, panel) => {
    expect(sheetPanelWidth(width, width > height)).toBe(panel);
    setScreen(width, height);
    // The width function was checked alone above; this render shows that the frame applies it as
    // an inline style.
    render(inScope(<KelvaneDraggablePrivateLandBottomSheet controller={new DraggableSheetController()} data={new PrivateLandPopupData()} />));
    const sheet = screen.getByTestId('private-land-sheet');
    expect(sheet.style.width).toBe(`${String(panel)}px`);
    expect(sheet.style.right).toBe('0px');
  });
});

describe('Zarvo-spot sheet', () => {
  function showSpot(data: ZarvoSpotMarkerPopupData | undefined) {
    return render(inScope(<KelvaneDraggableZarvoSpotBottomSheet controller={new DraggableSheetController(0.5)} data={data} />));
  }
  // A row with chips is read as a list, even for a single species, and any other row as the text
  // of its last child. `queryAllByTestId` returns an empty list when there are no rows, so their
  // absence can be asserted too.
  const rowsOf = () =>
    screen.queryAllByTestId('zarvo-spot-row').map((row) => ({
      title: row.querySelector('p')?.textContent,
      shade: row.dataset.shade,
      value: row.querySelectorAll('[data-testid="species-chip"]').length > 0 ? [...row.querySelectorAll('[data-testid="species-chip"]')].map((chip) => chip.textContent) : row.lastChild?.textContent,
    }));

  // The shade belongs to the row, not to its position: when the tide row is left out, two odd rows
  // follow each other. The grade with tags must come back as plain text.
  it.each([
    {
      name: 'an empty best tide leaves out its row',
      data: spot({ bestTide: '', speciesNames: ['Trout', 'Tarpon'] }),
      rows: [
        { title: 'Performance', shade: 'odd', value: 'A' },
        { title: 'Expected\nSpecies', shade: 'odd', value: ['Trout', 'Tarpon'] },
      ],
    },
    {
      name: 'a best tide shows in the even shade',
      data: spot({ bestTide: 'Incoming', speciesNames: ['Trout'] }),
      rows: [
        { title: 'Performance', shade: 'odd', value: 'A' },
        { title: 'Preferred Tide', shade: 'even', value: 'Incoming' },
        { title: 'Expected\nSpecies', shade: 'odd', value: ['Trout'] },
      ],
    },
    {
      name: 'no species leaves out the species row',
      data: spot({ bestTide: 'Outgoing', speciesNames: [], spotGrade: '<b>B</b>' }),
      rows: [
        { title: 'Performance', shade: 'odd', value: '<b>B</b>' },
        { title: 'Preferred Tide', shade: 'even', value: 'Outgoing' },
      ],
    },
  ])('$name', ({ data, rows }) => {
    showSpot(data);
    expect(screen.getByRole('heading').textContent).toBe('Weedon Flats');
    expect(rowsOf()).toEqual(rows);
  });

  // The graph data has its default value here, so it is the missing spot alone that empties the
  // sheet.
  it('with no spot shows only the drag handle', () => {
    showSpot(undefined);
    const sheet = screen.getByTestId('zarvo-spot-sheet');
    expect(within(sheet).getByTestId('zarvo-spot-sheet-handle')).toBeInTheDocument();
    expect(sheet.textContent).toBe('');
  });

  // What counts is whether data has ever arrived, not whether the latest load succeeded: a reload
  // or an error that keeps earlier data still shows the rows. Null is a value like any other, so
  // data holding null is enough.
  it.each([
    { name: 'loading for the first time', graph: AsyncValue.loading<unknown>(), rows: false },
    { name: 'failed before any value', graph: AsyncValue.error<unknown>(new Error('no station')), rows: false },
    { name: 'has data', graph: AsyncValue.data<unknown>(null), rows: true },
    { name: 'reloads after data', graph: AsyncValue.data<unknown>(null).asPending('reload'), rows: true },
    { name: 'fails after data', graph: AsyncValue.error<unknown>(new Error('offline')).withPreviousData(AsyncValue.data(null)), rows: true },
  ])('shows the name, and the rows only when the graph data $name gives them', ({ graph, rows }) => {
    // Set before the render, so the sheet's first render already sees this state.
    container.read(graphDataProvider.notifier).set(graph);
    showSpot(spot({ speciesNames: ['Snook'] }));
    expect(screen.getByRole('heading').textContent).toBe('Weedon Flats');
    expect(screen.queryAllByTestId('zarvo-spot-row').length > 0).toBe(rows);
  });

  it('shows the rows once the graph data arrives', () => {
    container.read(graphDataProvider.notifier).set(AsyncValue.loading());
    showSpot(spot());
    expect(screen.queryAllByTestId('zarvo-spot-row')).toEqual([]);
    // The provider changes outside React's own event handling, so `act` makes sure the sheet has
    // rendered again before the rows are read.
    act(() => {
      container.read(graphDataProvider.notifier).set(AsyncValue.data(null));
    });
    expect(rowsOf()).toEqual([{ title: 'Performance', shade: 'odd', value: 'A' }]);
  });
});
