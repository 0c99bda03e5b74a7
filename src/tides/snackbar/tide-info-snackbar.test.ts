/*
 * Checks the text of the tide-info snackbar and when the calendar shows it. The first group calls
 * the function directly with ready-made events and a moon phase. The second drives the calendar
 * notifier through a provider container, answering captured HTTP requests by hand so that the
 * loading state can be observed between steps.
 */
import type { JsonObject } from '../../core/http';
import { capturedRequests, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { ProviderContainer } from '../../core/state';
import { QueuedSnackBar } from '../../ui';
import { calendarNotifierProvider } from '../calendar/calendar-notifier';
import { filler, strikeScoreReply } from '../forecast/forecast-fixtures';
import { tideFillerForDayProvider } from '../forecast/forecast-providers';
import { MoonPhase } from '../forecast/moon-phase';
import { TideFillerPeriod } from '../forecast/tide-filler-period';
import { showTideInfoSnackBar } from './tide-info-snackbar';

// Vitest hoists this call above the imports, so the factory loads the fake module itself with a
// dynamic import.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const event = (time: string, type: string, heightFT: number) => TideFillerPeriod.fromMap(filler(`2024-06-05T${time}:00-04:00`, type, heightFT));
const phase = (name: string) => MoonPhase.fromMap({ dateTimeISO: '2024-06-05T00:00:00-04:00', moonIcon: 'http://moon.test/m.svg', name });
/**
 * The two events differ in the case of their type letter: "h" is expected to read "High" and "H"
 * to read "Low".
 */
const HIGH = event('06:42', 'h', 3.1);
const LOW = event('13:05', 'H', -0.25);

describe('showTideInfoSnackBar', () => {
  // The first case passes the 13:05 event before the 06:42 one, so it passes only if the text is
  // sorted by time.
  it.each([
    ['events by time and the phase capitalised', [LOW, HIGH], phase('waning gibbous'), 'Tide Info:\n6:42am (High 3.100 ft)\n1:05pm (Low -0.250 ft)\nWaning Gibbous'],
    ['no trailing line break without a phase', [HIGH], undefined, 'Tide Info:\n6:42am (High 3.100 ft)'],
    ['empty words of a phase left empty', [HIGH], phase('new  moon '), 'Tide Info:\n6:42am (High 3.100 ft)\nNew  Moon '],
  ])('shows %s', (_case, periods, moonPhase, text) => {
    // One snackbar is shown and one waits, so the final check proves that both were cleared and
    // the tide text took over at once.
    const host = new QueuedSnackBar(4000);
    host.show('older');
    host.show('waiting');
    showTideInfoSnackBar(host, periods, moonPhase);
    expect([host.current?.message, host.waiting]).toEqual([text, 0]);
  });
});

describe('showCalendarTideInfoSnackBar', () => {
  // Lets pending promise chains run: each zero-delay timer fires only after the microtasks queued
  // before it.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('shows a day with events, and nothing while they load or for a day without any', async () => {
    forgetCapturedHttp();
    const container = new ProviderContainer();
    const host = new QueuedSnackBar(4000);
    const calendar = container.read(calendarNotifierProvider.notifier);
    // Months count from 0 in `Date`, so 5 is June, matching the 2024-06-07 event below.
    const withEvents = new Date(2024, 5, 7);
    const without = new Date(2024, 5, 8);
    // Both days stay listened to until the container is disposed, so their providers remain in use
    // between the steps.
    container.listen(tideFillerForDayProvider(withEvents), () => undefined);
    container.listen(tideFillerForDayProvider(without), () => undefined);
    calendar.showCalendarTideInfoSnackBar(withEvents, undefined, host);
    expect(host.current).toBeUndefined();

    await settle();
    // If no request has the path, nothing is answered and no error is raised here; the last
    // expectation then fails instead.
    const answer = (path: string, reply: object) => capturedRequests().find((request) => request.path === path)?.answer(reply as JsonObject);
    answer('/getAllTideStations', { status: 'success', message: '', result: [{ id: 12, station_name: 'St. Petersburg', lat: 27.7606, lng: -82.6269 }] });
    await settle();
    // The score is for 5 June but the event is on 7 June, which leaves 8 June loaded and without
    // events.
    answer('/getDailyStrikeScore', strikeScoreReply(['2024-06-05'], [filler('2024-06-07T04:10:00-04:00', 'l', 0.3)]));
    await settle();
    // The empty day goes first, while the host is still empty; after the other call a snackbar
    // would already be showing.
    calendar.showCalendarTideInfoSnackBar(without, undefined, host);
    expect(host.current).toBeUndefined();
    calendar.showCalendarTideInfoSnackBar(withEvents, undefined, host);
    expect(host.current?.message).toBe('Tide Info:\n4:10am (Low 0.300 ft)');
    container.dispose();
  });
});
