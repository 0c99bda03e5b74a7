/*
 * Exercises GPX export and import end to end, with folders, picked files and the clock replaced by
 * small in-memory versions. Exports go through the real writer into a map of paths to texts, and
 * those texts can be handed back to the import as a picked file, which is how the round trip is
 * checked. Further cases cover the choice of folder, the browser store's memory of written names,
 * and the text helpers for XML characters, decimals and file names.
 */
import { BrowserDownloadsStore, type FileStore, type PickedFile } from '../files';
import { Waypoint } from '../waypoints';
import { readGpxWaypoints } from './gpx-reader';
import { DEVICE_DOWNLOAD_FOLDER, exportGpx, exportedMessage, getDownloadPath, GPX_TOO_LARGE_MESSAGE, importGpx, isGpxFileName } from './gpx-files';
import { decimalText, escapeXml } from './xml-text';

/** A folder in memory: `files` maps paths to their texts. */
function memoryStore(folder: string | undefined, files = new Map<string, string>()): FileStore & { files: Map<string, string> } {
  return {
    files,
    // Only the given folder and written files exist, so with "/ext" the device folder is reported
    // missing and the export falls through to externalStorageFolder.
    exists: (path) => Promise.resolve(path === folder || files.has(path)),
    externalStorageFolder: () => Promise.resolve(folder),
    writeText: (path, text) => {
      files.set(path, text);
      return Promise.resolve();
    },
  };
}

const pickerOf = (...files: PickedFile[]) => ({ fileAt: (path: string) => files.find((file) => file.path === path) });
/**
 * The default size counts UTF-16 units rather than bytes, which is close enough here because size
 * is only compared with the import limit.
 */
const picked = (path: string, text: string, size = text.length): PickedFile => ({ name: path, path, size, readText: () => Promise.resolve(text) });

/**
 * Id, colour and tag are set so that the export test can prove they are left out.
 */
const reef = new Waypoint({ id: 4, name: 'Reef A', lat: 27.5, lng: -82.5, description: 'north side', color: 0xff00ff00, tags: ['x'] });
const flats = new Waypoint({ name: 'Flats', lat: 27.75, lng: -82.65 });
/**
 * Month 4 is May, as months count from zero. The date is local, matching the local getters behind
 * the file name, hence "5-3-2024" in every time zone.
 */
const may3 = () => new Date(2024, 4, 3, 12, 0, 0);

describe('exportGpx', () => {
  it('writes the day\'s file, then the first free counted name, as GPX 1.1 with the fixed parts', async () => {
    const store = memoryStore('/ext');
    const first = await exportGpx([reef, flats], { store, now: may3 });
    // The first file now occupies the day's name, so the counter starts at 1 and " (1)" is free.
    const second = await exportGpx([reef], { store, now: may3 });
    expect([first, second]).toEqual(['/ext/waypoint_export_5-3-2024.gpx', '/ext/waypoint_export_5-3-2024 (1).gpx']);
    const text = store.files.get(first) ?? '';
    expect(text).toContain('<gpx version="1.1" creator="Kelvane Zarvo Fishing Spots" xmlns="http://www.topografix.com/GPX/1/1">');
    // The expected time is computed from the same date, because the UTC text depends on the
    // machine's time zone. Cutting at 19 characters drops the milliseconds and the "Z", which is
    // then put back.
    expect(text).toContain(
      `<wpt lat="27.5" lon="-82.5"><ele>0.0</ele><time>${may3().toISOString().slice(0, 19)}Z</time><name>Reef A</name>` +
        '<cmt>north side</cmt><desc>north side</desc><sym>City (Small)</sym><type>Waypoint</type></wpt>',
    );
    expect(text.indexOf('Reef A')).toBeLessThan(text.indexOf('Flats'));
    expect(text).not.toMatch(/00FF00|<extensions>|>x</);
    expect(exportedMessage(second)).toBe('The GPX file has been successfully exported to the Downloads/waypoint_export_5-3-2024 (1).gpx directory.');
  });

  it('fails with a reason when there is no folder or the write fails', async () => {
    await expect(exportGpx([reef], { store: memoryStore(undefined), now: may3 })).rejects.toThrow('No download folder');
    // The folder lookup still works here, so the failure comes from the write and its reason must
    // reach the export's own message.
    const broken = { ...memoryStore('/ext'), writeText: () => Promise.reject(new Error('disk full')) };
    await expect(exportGpx([reef], { store: broken, now: may3 })).rejects.toThrow('could not be written: disk full');
  });

  it('counts on from the names the browser store wrote, also in a new store over the same values', async () => {
    const values = new Map<string, string>();
    // The value comes before the key in setValue, as the browser store calls it.
    const storage = { getValue: (key: string) => values.get(key), setValue: (value: string | null | undefined, key: string) => { values.set(key, value ?? ''); return Promise.resolve(); } };
    const downloads: string[] = [];
    const download = (name: string) => { downloads.push(name); };
    await exportGpx([reef], { store: new BrowserDownloadsStore(storage, download), now: may3 });
    // A new store instance shares only the stored values, so the second name can get its " (1)"
    // only from the list of names saved by the first export.
    await exportGpx([reef], { store: new BrowserDownloadsStore(storage, download), now: may3 });
    expect(downloads).toEqual(['waypoint_export_5-3-2024.gpx', 'waypoint_export_5-3-2024 (1).gpx']);
  });
});

describe('getDownloadPath', () => {
  // In the last row the existence test rejects; the answer is then the device folder, not "/ext",
  // because the error skips the fallback.
  it.each([
    ['the device folder when it exists', memoryStore(DEVICE_DOWNLOAD_FOLDER), DEVICE_DOWNLOAD_FOLDER],
    ['else the external-storage folder', memoryStore('/ext'), '/ext'],
    ['else none', memoryStore(undefined), undefined],
    ['the device folder when a test fails', { ...memoryStore('/ext'), exists: () => Promise.reject(new Error('denied')) }, DEVICE_DOWNLOAD_FOLDER],
  ])('answers %s', async (_, store, expected) => {
    expect(await getDownloadPath(store)).toBe(expected);
  });
});

describe('importGpx', () => {
  it('turns each wpt into an imported waypoint, in document order, and nothing from tracks', async () => {
    const text =
      '<gpx xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg><trkpt lat="1" lon="1"/></trkseg></trk>' +
      '<wpt lat="27.1" lon="-82.1"><name>One</name><desc>first</desc></wpt><wpt lat="27.2" lon="-82.2"/></gpx>';
    const waypoints = await importGpx('/p/a.gpx', pickerOf(picked('/p/a.gpx', text)));
    // The second wpt has neither name nor description and so gets "Unnamed" and an empty text. The
    // track point at 1, 1 must not appear.
    expect(waypoints.map((w) => [w.name, w.description, w.lat, w.lng, w.color, w.tags, w.id])).toEqual([
      ['One', 'first', 27.1, -82.1, 0xfff39c12, ['Imported'], undefined],
      ['Unnamed', '', 27.2, -82.2, 0xfff39c12, ['Imported'], undefined],
    ]);
  });

  it('refuses an unknown path, and a file above 10 MB before reading it', async () => {
    await expect(importGpx('/p/missing.gpx', pickerOf())).rejects.toThrow('File does not exist at /p/missing.gpx');
    // The size is only claimed: 50 MB against a limit of 10 MB, with an empty text behind it. The
    // refusal therefore has to come from the size alone.
    const huge = { ...picked('/p/big.gpx', ''), size: 50 * 1024 * 1024, readText: vi.fn(() => Promise.resolve('')) };
    await expect(importGpx('/p/big.gpx', pickerOf(huge))).rejects.toThrow(GPX_TOO_LARGE_MESSAGE);
    expect(huge.readText).not.toHaveBeenCalled();
  });

  it('gives back names, descriptions and positions of an export exactly', async () => {
    // Picked to break a careless writer: markup characters, quotes, a latitude that JavaScript
    // prints as "-1e-7", and a carriage return, which XML parsers turn into a line feed unless it
    // is written as a character reference.
    const tricky = [
      new Waypoint({ name: 'Gandy <b>Bridge</b> & "Flats" \u2013 ni\u00f1o', lat: 27.123456789012, lng: -82.987654321098, description: 'two\nlines & <tags>' }),
      new Waypoint({ name: 'south \'east\'', lat: -0.0000001, lng: 179.99999999, description: 'tab\there\r\nwin' }),
    ];
    const store = memoryStore('/ext');
    const path = await exportGpx(tricky, { store, now: may3 });
    const back = await importGpx(path, pickerOf(picked(path, store.files.get(path) ?? '')));
    // Positions are compared exactly, without tolerance, so any rounding in the written decimals
    // would fail.
    expect(back.map((w) => [w.name, w.description, w.lat, w.lng])).toEqual(tricky.map((w) => [w.name, w.description, w.lat, w.lng]));
  });
});

describe('XML text', () => {
  it('leaves out characters XML cannot hold, so the export still reads', () => {
    // The lone surrogate stands between two spaces, so dropping it leaves both of them in the
    // expected name.
    const text = `<gpx><wpt lat="1" lon="2"><name>${escapeXml('bell\u0007 and \uD800 lone\uFFFF')}</name></wpt></gpx>`;
    expect(readGpxWaypoints(text)[0]?.name).toBe('bell and  lone');
  });

  // JavaScript switches to exponent form below 1e-6 and from 1e21 upwards; these rows lie on both
  // sides of those bounds.
  it.each([
    [27.5, '27.5'],
    [-82, '-82'],
    [1e-7, '0.0000001'],
    [-1.5e-9, '-0.0000000015'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('writes %s as the decimal %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  // Only the part after the last dot counts, and case matters: "my.track.gpx" passes, while "gpx"
  // has no dot at all.
  it.each([
    ['my.track.gpx', true],
    ['track.GPX', false],
    ['x.GPX', false],
    ['gpx', false],
    ['a.gpx.txt', false],
  ])('takes %s as a GPX file name: %s', (name, expected) => {
    expect(isGpxFileName(name)).toBe(expected);
  });
});
