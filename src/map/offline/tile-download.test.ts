/*
 * Checks the tile numbering and the download loop without network or database. Each download test
 * builds a Map-backed store, wraps it with `harness` into the dependencies `downloadTiles`
 * expects, then compares the outcome with the counters, the requested addresses and the stored
 * files. The same two corners serve throughout, so the expected figures rest on one grid of nine
 * tiles.
 */
import { latLngToTileCoords } from './tile-coords';
import { countTiles, downloadTiles, type TileDownloadDeps, type TileDownloadJob, type TileFileStore } from './tile-download';

/**
 * South-west of `TAMPA`, so it has the smaller column but the larger row: at zoom 11 the rows are
 * 859 and 858. Jobs that start from it need the corners sorted before looping.
 */
const SKYWAY = { lat: 27.763, lng: -82.544 };
const TAMPA = { lat: 27.9506, lng: -82.4572 };

describe('latLngToTileCoords', () => {
  // These corners span 1 tile at zoom 10, 1 × 2 at zoom 11 and 2 × 3 at zoom 12, which gives the
  // total of 9 used below.
  it.each([
    [10, [277, 429], [277, 429]],
    [11, [554, 859], [554, 858]],
    [12, [1108, 1718], [1109, 1716]],
  ])('at zoom %i gives the corners %j and %j', (z, a, b) => {
    expect(latLngToTileCoords(z, SKYWAY.lat, SKYWAY.lng)).toEqual({ x: a[0], y: a[1] });
    expect(latLngToTileCoords(z, TAMPA.lat, TAMPA.lng)).toEqual({ x: b[0], y: b[1] });
  });
});

function memoryTiles(initial: string[] = []): TileFileStore & { files: Map<string, ArrayBuffer> } {
  // Seeded tiles hold a single byte; only the presence of their key matters to `exists`.
  const files = new Map<string, ArrayBuffer>(initial.map((key) => [key, new ArrayBuffer(1)]));
  const key = (folder: string, z: number, x: number, y: number) => `${folder}/${String(z)}_${String(x)}_${String(y)}.png`;
  return {
    files,
    exists: (folder, z, x, y) => Promise.resolve(files.has(key(folder, z, x, y))),
    ensureFolder: () => Promise.resolve(),
    write: (folder, z, x, y, bytes) => {
      files.set(key(folder, z, x, y), bytes);
      return Promise.resolve();
    },
  };
}

/**
 * The default reply builds a new `Response` per call, because a body can be read only once.
 */
function harness(store: TileFileStore, reply: (url: string) => Promise<Response> = () => Promise.resolve(new Response(new Uint8Array([1, 2]), { status: 200 }))) {
  const state = { isDownloading: true, total: 0, handled: 0 };
  const urls: string[] = [];
  const deps: TileDownloadDeps = {
    store,
    isDownloading: () => state.isDownloading,
    setTotalTiles: (count) => (state.total = count),
    tileHandled: () => state.handled++,
    fetchTile: (url) => {
      urls.push(url);
      return reply(url);
    },
    // Column and row come before zoom here, unlike in the store's methods. An undefined address
    // makes the downloader count the tile without asking the store or the network.
    tileUrl: (folder, x, y, z) => (folder === 'nowhere' ? undefined : `https://tiles/${folder}/${String(z)}/${String(x)}/${String(y)}`),
  };
  return { state, urls, deps };
}

const job = (folders: string[] = ['satellite_normal']): TileDownloadJob => ({ folders, corner1: SKYWAY, corner2: TAMPA, minZoom: 10, maxZoom: 12 });

describe('downloadTiles', () => {
  it('counts and fetches nine tiles in zoom, column, row order, skipping stored tiles but counting them', async () => {
    // The seeded tile is missing from the expected addresses, yet still counted: 8 requests, 9
    // handled.
    const store = memoryTiles(['satellite_normal/11_554_858.png']);
    const { state, urls, deps } = harness(store);
    expect(await downloadTiles(job(), deps)).toBe('completed');
    expect([state.total, state.handled]).toEqual([9, 9]);
    expect(urls.map((url) => url.slice('https://tiles/satellite_normal/'.length))).toEqual([
      '10/277/429', '11/554/859',
      '12/1108/1716', '12/1108/1717', '12/1108/1718', '12/1109/1716', '12/1109/1717', '12/1109/1718',
    ]);
    expect(store.files.size).toBe(9);
    urls.length = 0;
    await downloadTiles(job(), harness(store).deps);
    expect(urls).toEqual([]);
  });

  it('writes nothing for a 404 or a failed request, and counts them; a folder without address fetches nothing', async () => {
    const store = memoryTiles();
    // One tile answers 404 and row 1717 fails in both columns of zoom 12, so 9 − 3 = 6 files
    // remain. The second folder adds 9 to both counters and no file.
    const { state, deps } = harness(store, (url) =>
      url.endsWith('/10/277/429') ? Promise.resolve(new Response('', { status: 404 })) : url.endsWith('/1717') ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response('x', { status: 200 })),
    );
    expect(await downloadTiles(job(['satellite_normal', 'nowhere']), deps)).toBe('completed');
    expect([state.total, state.handled, store.files.size]).toEqual([18, 18, 6]);
  });

  it('with no base map visible counts 0 and ends at once', async () => {
    const { state, urls, deps } = harness(memoryTiles());
    expect(await downloadTiles(job([]), deps)).toBe('completed');
    expect([state.total, urls.length]).toEqual([0, 0]);
    // With both corners equal each zoom level covers one tile, so levels 1 to 21 give 21.
    expect(countTiles({ ...job(), minZoom: 1, maxZoom: 21, corner2: SKYWAY })).toBe(21);
  });

  it('stops before the next tile once the flag is cleared, keeping what was written', async () => {
    const store = memoryTiles();
    const { state, deps } = harness(store);
    // The flag falls inside the third callback, after that tile was written; the loops read it
    // again before going on.
    const stopping = { ...deps, tileHandled: () => { if (++state.handled === 3) state.isDownloading = false; } };
    expect(await downloadTiles(job(), stopping)).toBe('stopped');
    expect(store.files.size).toBe(3);
  });

  it('aborts the tile in flight when the page goes and sends no more', async () => {
    const controller = new AbortController();
    const { urls, deps } = harness(memoryTiles(), (url) => {
      // The address is recorded before the reply is made, so length 2 means the second request is
      // in flight.
      if (urls.length === 2) controller.abort();
      return url.length > 0 && controller.signal.aborted ? Promise.reject(new DOMException('gone', 'AbortError')) : Promise.resolve(new Response('x'));
    });
    expect(await downloadTiles(job(), { ...deps, signal: controller.signal })).toBe('aborted');
    expect(urls).toHaveLength(2);
  });

  it('ends the run when the storage is full', async () => {
    const store = { ...memoryTiles(), write: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) };
    const { state, urls, deps } = harness(store);
    expect(await downloadTiles(job(), deps)).toBe('storageFull');
    // The run returns before `tileHandled`, so the refused tile stays uncounted.
    expect([urls.length, state.handled]).toEqual([1, 0]);
  });
});
