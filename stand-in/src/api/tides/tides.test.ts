// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FormFields } from '../../form-fields';
import { StandInState } from '../../state';
import { OVERLAY_ROUTES } from '../overlays';
import { TIDE_ROUTES } from './index';

/**
 * Runs the tide and overlay route handlers in process, with no server between, and checks station
 * lookup, favourites and forecasts through their replies. Each test starts with a new
 * `StandInState` and a token issued by that same state, so favourites added or a clock pinned in
 * one test cannot reach the next. `call` hands the current state to the handler with the fields
 * and the token. Later calls in a test therefore see what earlier ones changed, and several tests
 * depend on that order.
 */
let state: StandInState;
let token: string;

beforeEach(() => {
  state = new StandInState();
  token = state.issueToken(state.findUser('ann@example.com')!);
});

type Reply = Record<string, unknown> & { status: string; result?: Record<string, unknown>[] };

/**
 * Looks the path up in both route tables and takes the HTTP method from the route found, so tests
 * name just the path. The default for `auth` is evaluated at each call and so picks up the token
 * `beforeEach` has just issued; passing '' overrides it. An unknown path throws, so a mistyped one
 * cannot pass for an error reply.
 */
function call(path: string, fields: [string, string][] = [], auth: string = token): Reply {
  const route = [...TIDE_ROUTES, ...OVERLAY_ROUTES].find((candidate) => candidate.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: route.method,
    path,
    fields: new FormFields(fields),
    query: new URLSearchParams(),
    headers: { auth },
    files: [],
    state,
  }) as Reply;
}

/**
 * Without a `limit` the field is left out altogether, not sent as an empty text.
 */
const nearest = (lat: string, lng: string, limit?: string): Reply =>
  call('/getAllTideStations', [['lat', lat], ['lng', lng], ...(limit === undefined ? [] : [['limit', limit] as [string, string]])]);

describe('tide stations', () => {
  it('gives the stations within 100 km nearest first, with miles and the favourite flag', () => {
    const reply = nearest('27.763', '-82.544');
    // `toEqual` on the list checks the order too. From this point the distances are about 8.2,
    // 10.6, 13.9, 28 and 37 km, all inside the 100 km radius.
    expect(reply.result?.map((s) => [s.id, s.station_name, s.is_favorite])).toEqual([
      [12, 'St. Petersburg', 0],
      [40, 'Old Port Tampa', 0],
      [31, 'Port Manatee', 1],
      [63, 'Egmont Key', 0],
      [57, 'Clearwater Beach', 1],
    ]);
    // About 8.16 km / 1.609344 gives 5.07 miles. Precision 0 in `closeTo` accepts a difference
    // below 0.5, so a reply in kilometres would fail.
    expect(reply.result?.[0]).toMatchObject({ lat: 27.7606, lng: -82.6269, distance: expect.closeTo(5.1, 0) as number });
    expect(nearest('27.763', '-82.544', '1').result).toHaveLength(1);
  });

  it('gives an empty list far from every station and an error for a bad position', () => {
    // 0.0, 0.0 is a valid position that merely has no station in range, so it counts as a success.
    // The trailing comma, the latitude beyond 90 and the absent latitude below are errors instead.
    expect(nearest('0.0', '0.0')).toMatchObject({ status: 'success', result: [] });
    expect(nearest('27.7,', '-82.5').status).toBe('error');
    expect(nearest('91', '-82.5').status).toBe('error');
    expect(call('/getAllTideStations', [['lng', '-82.5']]).status).toBe('error');
  });
});

describe('favourite stations', () => {
  const favourites = (): unknown[] => (call('/getFavTideStation').result ?? []).map((f) => f.id);

  it('starts with 57 and 31 and lists them with name, position and an ISO-8601 time', () => {
    const [first] = call('/getFavTideStation').result ?? [];
    expect(favourites()).toEqual([57, 31]);
    expect(first).toEqual({ id: 57, station_name: 'Clearwater Beach', lat: 27.9783, lng: -82.8317, created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) as string });
  });

  it('adds a known station once, in the order added, and later station replies follow', () => {
    expect(call('/createFavTideStation', [['tide_station_id', '12']])).toMatchObject({ status: 'success', tide_station_id: 12 });
    // Adding 12 again must neither list it twice nor move it.
    call('/createFavTideStation', [['tide_station_id', '12']]);
    expect(favourites()).toEqual([57, 31, 12]);
    expect(nearest('27.763', '-82.544', '1').result?.[0]).toMatchObject({ id: 12, is_favorite: 1 });
  });

  // 99 is well formed but belongs to no station. The others must be judged as text: `Number` would
  // turn '' into 0 and '1e1' into 10.
  it.each(['99', '', 'null', '1e1', '-12'])('refuses to add the station %j', (id) => {
    expect(call('/createFavTideStation', [['tide_station_id', id]])).toMatchObject({ status: 'error', tide_station_id: null });
    expect(favourites()).toEqual([57, 31]);
  });

  it('removes the ids joined by "," and refuses any other text', () => {
    expect(call('/deleteFavTideStation', [['tide_station_ids', '12, 57']])).toMatchObject({ status: 'error', tide_station_id: [] });
    // Station 12 is not a favourite here, yet the reply names it: `tide_station_id` repeats the
    // ids asked for, not those that were really removed.
    expect(call('/deleteFavTideStation', [['tide_station_ids', '12,57']])).toMatchObject({ status: 'success', tide_station_id: [12, 57] });
    expect(favourites()).toEqual([31]);
  });

  it('answers "Token not valid" without a member token', () => {
    for (const path of ['/getFavTideStation', '/createFavTideStation', '/deleteFavTideStation']) {
      // Both id fields go to each path, so the empty token is what remains to refuse the call.
      expect(call(path, [['tide_station_id', '12'], ['tide_station_ids', '31']], '')).toMatchObject({ status: 'error', message: 'Token not valid' });
    }
    expect(favourites()).toEqual([57, 31]);
  });
});

describe('forecast', () => {
  const station: [string, string][] = [
    ['lat', '27.7606'],
    ['lng', '-82.6269'],
  ];

  it('scores seven days from the clock\'s station-local today, with two more days of tides and moon phases', () => {
    // 02:30 UTC on 6 June is still 5 June in New York.
    state.pinnedNow = new Date('2024-06-06T02:30:00Z');
    const reply = call('/getDailyStrikeScore', station) as Reply & {
      dailyStrikeScore: { dayLong: string; strikeScore: number }[];
      moonPhase: { dateTimeISO: string; name: string }[];
      tidesFiller: { dateTimeISO: string }[];
      sunMoon: unknown[];
      feedingOfTheDay: { forecastOfTheDay: unknown[] };
    };
    expect(reply.dailyStrikeScore.map((d) => d.dayLong)).toEqual(['06/05/2024', '06/06/2024', '06/07/2024', '06/08/2024', '06/09/2024', '06/10/2024', '06/11/2024']);
    expect(reply.sunMoon).toHaveLength(7);
    expect(reply.feedingOfTheDay.forecastOfTheDay).toHaveLength(24);
    // Nine dates, the seven scored days plus two, while `sunMoon` stays at seven.
    expect(reply.moonPhase.map((m) => m.dateTimeISO.slice(0, 10))).toEqual(
      ['05', '06', '07', '08', '09', '10', '11', '12', '13'].map((d) => `2024-06-${d}`),
    );
    expect(new Set(reply.tidesFiller.map((e) => e.dateTimeISO.slice(0, 10))).size).toBe(9);
    expect(reply.moonPhase.every((m) => /^[a-z]+( [a-z]+)*$/.test(m.name))).toBe(true);
    expect(reply).toMatchObject({ timeZone: 'America/New_York' });
  });

  it('gives two to four alternating highs and lows a day, none lost at midnight', () => {
    state.pinnedNow = new Date('2024-06-01T16:00:00Z');
    const { tidesFiller } = call('/getDailyStrikeScore', station) as Reply & { tidesFiller: { dateTimeISO: string; type: string }[] };
    const types = tidesFiller.map((event) => event.type).join('');
    // The types of all days are joined into one string, so two equal neighbours reveal a turn
    // missed or doubled at midnight as well as within a day.
    expect(types).not.toMatch(/hh|ll/);
    const perDay = new Map<string, number>();
    for (const event of tidesFiller) perDay.set(event.dateTimeISO.slice(0, 10), (perDay.get(event.dateTimeISO.slice(0, 10)) ?? 0) + 1);
    expect([...perDay.values()].every((count) => count >= 2 && count <= 4)).toBe(true);
  });

  // The last number spans three local days: 24 + 23 + 24 = 71 when clocks go forward, 3 × 24 = 72
  // on a plain day and 24 + 25 + 24 = 73 when they go back.
  it.each([
    ['03/10/2024', 23, 71],
    ['06/05/2024', 24, 72],
    ['11/03/2024', 25, 73],
  ])('gives one entry per local hour of %s (%i) and tides from the day before to the day after', (targetDate, hours, tides) => {
    const reply = call('/getTidesAndFeeding', [...station, ['targetDate', targetDate]]) as Reply & {
      tidesOfTheDay: { tidePeriods: { dateF: string }[] };
      feedingOfTheDay: { feedingActivityArr: unknown[]; forecastOfTheDay: unknown[] };
    };
    expect([reply.feedingOfTheDay.feedingActivityArr.length, reply.feedingOfTheDay.forecastOfTheDay.length]).toEqual([hours, hours]);
    expect(reply.tidesOfTheDay.tidePeriods).toHaveLength(tides);
    // Cutting 11 characters drops the date and its separator. The series runs from midnight of the
    // day before to 23:00 of the day after, even across a clock change.
    expect(reply.tidesOfTheDay.tidePeriods[0]?.dateF.slice(11)).toBe('00:00:00');
    expect(reply.tidesOfTheDay.tidePeriods.at(-1)?.dateF.slice(11)).toBe('23:00:00');
  });

  // '02/30/2024' has the right pattern but names no real day: `Date.UTC` rolls it over to 1 March,
  // which `readUsDay` notices. An empty text is an error too, not a request for today.
  it.each(['2024-06-05', '6/5/2024', '02/30/2024', ''])('answers the targetDate %j with an error envelope', (targetDate) => {
    expect(call('/getTidesAndFeeding', [...station, ['targetDate', targetDate]]).status).toBe('error');
  });
});
