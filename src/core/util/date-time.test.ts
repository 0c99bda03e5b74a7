/*
 * Checks the date helpers against dates built from local fields, so the same rows hold in whatever
 * zone the suite runs. The first half covers writing and day arithmetic, the second the readers
 * that turn text into a local time. Those readers match a fixed shape at the start of the text and
 * then parse it, so the failing rows cover both a wrong shape and a right shape that names no real
 * date.
 */
import { asMonth, date23_59, formattedDate, formattedTime, FormatException, isSameDay, timeOfDay, toDateTime, toDay, toTDateTime } from './date-time';

// These run in the machine's own time zone; the suite is run under
// America/New_York and Asia/Tokyo, so every expectation is in local time.
describe('date texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The last two rows pin the 12-hour
  // edges: 00:05 is 12:05 AM and noon is 12:00 PM.
  it.each([
    [new Date(2024, 2, 3, 17, 8), '03/03/2024', '5:08 PM'],
    [new Date(2024, 11, 31, 0, 5), '12/31/2024', '12:05 AM'],
    [new Date(2024, 6, 4, 12, 0), '07/04/2024', '12:00 PM'],
  ])('%s is %s, %s', (date, day, time) => {
    expect(formattedDate(date)).toBe(day);
    expect(formattedTime(date)).toBe(time);
  });

  // Locale formatters may put a narrow no-break space here, which looks the same in a failure
  // message, so the blank is matched by its code.
  it('separates the time from AM/PM by a plain blank', () => {
    expect(formattedTime(new Date(2024, 2, 3, 17, 8))).toMatch(/^5:08\u0020PM$/);
  });
});

describe('day arithmetic', () => {
  it('moves to the end of the day and the start of the month in local time', () => {
    expect(date23_59(new Date(2024, 2, 3, 10, 15))).toEqual(new Date(2024, 2, 3, 23, 59, 0, 0));
    // The day New York's clocks go forward keeps its date.
    expect(date23_59(new Date(2024, 2, 10, 1, 30))).toEqual(new Date(2024, 2, 10, 23, 59, 0, 0));
    expect(asMonth(new Date(2024, 2, 31, 22, 0))).toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
    expect(timeOfDay(new Date(2024, 2, 3, 7, 5))).toEqual({ hour: 7, minute: 5 });
  });

  // The first pair lies almost a day apart yet matches, the second a single minute apart yet does
  // not; the third differs in the year alone.
  it.each([
    [new Date(2024, 2, 3, 23, 59), new Date(2024, 2, 3, 0, 0), true],
    [new Date(2024, 2, 3, 23, 59), new Date(2024, 2, 4, 0, 0), false],
    [new Date(2024, 2, 3), new Date(2023, 2, 3), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});

describe('toDateTime', () => {
  // 01:30 happens twice in New York on 3 November 2024; the trailing EST does not pick one, since
  // text after the seconds is dropped.
  it.each([
    ['2024-03-03 07:05:09', new Date(2024, 2, 3, 7, 5, 9)],
    ['2024-03-03 07:05:09.123456', new Date(2024, 2, 3, 7, 5, 9)],
    ['2024-11-03 01:30:00 EST', new Date(2024, 10, 3, 1, 30, 0)],
  ])('reads %j as local time', (text, expected) => {
    expect(toDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Month 13 has the right shape and fails only when parsed; the other texts already miss the
  // anchored pattern.
  it.each(['03/03/2024', '', '2024-03-03', '2024-03-03T07:05:09', '2024-3-3 07:05:09', 'x2024-03-03 07:05:09', '2024-13-03 07:05:09'])(
    'fails on %j',
    (text) => {
      expect(() => toDateTime(text)).toThrow(FormatException);
    },
  );
});

describe('T-time and day readers', () => {
  it.each([
    // The offset is ignored: the written wall-clock reading is the local value.
    ['2024-05-01T06:42:00-04:00', new Date(2024, 4, 1, 6, 42, 0)],
    ['2024-05-01T06:42:00.250Z', new Date(2024, 4, 1, 6, 42, 0)],
    ['2024-11-03T01:30:00', new Date(2024, 10, 3, 1, 30, 0)],
  ])('toTDateTime reads %j as local time', (text, expected) => {
    expect(toTDateTime(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['06/05/2024', new Date(2024, 5, 5)],
    ['03/10/2024 extra', new Date(2024, 2, 10)],
  ])('toDay reads %j as local midnight', (text, expected) => {
    expect(toDay(text).getTime()).toBe(expected.getTime());
  });

  // 30 February and month 13 pass the digit pattern, so these rows depend on the validity check
  // after parsing.
  it.each([
    [toTDateTime, '2024-05-01 06:42:00'],
    [toTDateTime, '2024-02-30T06:42:00'],
    [toTDateTime, ''],
    [toDay, '2024-06-05'],
    [toDay, '6/5/2024'],
    [toDay, '13/05/2024'],
  ])('%o fails on %j', (read, text) => {
    expect(() => read(text)).toThrow(FormatException);
  });
});
