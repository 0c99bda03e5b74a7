/*
 * Checks the GPX reader with fixture files and short inline texts: which waypoints come out, and
 * which message each refused input gives. The helpers supply a text, readGpxWaypoints parses it,
 * and the result or the thrown message is compared. The last case tests the waypoint limit at its
 * edge and far beyond it.
 */
import { readFileSync } from 'node:fs';
import { GpxMessages, MAX_GPX_WAYPOINTS, readGpxWaypoints } from './gpx-reader';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const fixture = (name: string): string => readFileSync(`src/tools/gpx/fixtures/${name}`, 'utf8');

const wpts = (count: number): string =>
  `<gpx xmlns="http://www.topografix.com/GPX/1/1">${'<wpt lat="1" lon="2"/>'.repeat(count)}</gpx>`;

describe('readGpxWaypoints', () => {
  it.each([
    ['gpx11-full.gpx', [
      { lat: 27.7631, lon: -82.5442, name: 'Skyway pier', desc: 'North end' },
      { lat: 27.8, lon: -82.6, name: 'Fort De Soto', desc: undefined },
    ]],
    ['gpx10.gpx', [{ lat: 27.9506, lon: -82.4572, name: 'Tampa', desc: 'City dock' }]],
    ['markup-names.gpx', [
      { lat: 27.5, lon: -82.5, name: 'Gandy <b>Bridge</b> & Flats', desc: '<i>deep</i> & dark' },
      { lat: -12.25, lon: 130.75, name: '', desc: undefined },
    ]],
    ['no-namespace.gpx', [{ lat: 27.6, lon: -82.7, name: 'Egmont', desc: undefined }]],
  ])('reads the waypoints of %s, and nothing from tracks or other namespaces', (name, expected) => {
    // An empty name element gives an empty string, a missing one gives undefined; the import later
    // turns both into "Unnamed".
    expect(readGpxWaypoints(fixture(name))).toEqual(expected);
  });

  it.each([
    ['wrong-namespace.gpx', GpxMessages.notGpx],
    ['nested-entities.gpx', GpxMessages.doctype],
    ['external-entity.gpx', GpxMessages.doctype],
    ['malformed.gpx', 'The file is not valid XML (line 2, column 48).'],
    ['wpt-without-lat.gpx', 'Waypoint 2 of the file has no valid position.'],
    ['out-of-range.gpx', 'Waypoint 1 of the file has no valid position.'],
  ])('refuses %s', (name, message) => {
    expect(() => readGpxWaypoints(fixture(name))).toThrow(message);
  });

  it.each([
    ['a root of another name', '<kml xmlns="http://www.topografix.com/GPX/1/1"/>', GpxMessages.notGpx],
    ['an undefined entity', '<gpx><wpt lat="1" lon="2"><name>&nope;</name></wpt></gpx>', 'The file is not valid XML'],
    ['an empty text', '', 'The file is not valid XML'],
    ['a hexadecimal latitude', '<gpx><wpt lat="0x10" lon="2"/></gpx>', GpxMessages.noPosition(1)],
    ['a blank longitude', '<gpx><wpt lat="1" lon=" "/></gpx>', GpxMessages.noPosition(1)],
  ])('refuses %s', (_, text, message) => {
    // toThrow looks for a substring, so the short XML message matches whatever position follows.
    // Plain Number() would turn "0x10" into 16 and a blank into 0, both plausible coordinates, so
    // these rows require a stricter check.
    expect(() => readGpxWaypoints(text)).toThrow(message);
  });

  it('takes the most waypoints allowed and stops at the first one too many, even in a huge text', () => {
    expect(readGpxWaypoints(wpts(MAX_GPX_WAYPOINTS))).toHaveLength(MAX_GPX_WAYPOINTS);
    expect(() => readGpxWaypoints(wpts(MAX_GPX_WAYPOINTS + 1))).toThrow(GpxMessages.tooMany);
    // The generous time bound catches a reader whose cost explodes with the size of the text.
    const started = performance.now();
    expect(() => readGpxWaypoints(wpts(1_000_000))).toThrow(GpxMessages.tooMany);
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});
