/*
 * Pins the text that `reportDateText` gives for several input spellings, and the inputs it
 * rejects.
 */
import { reportDateText } from './report-date';

describe('reportDateText', () => {
  // 03:30 on Jan 1 less five hours is 22:30 on Dec 31, so day, month and year all step back.
  it.each([
    ['2024-01-05 20:07:00', 'Jan 5, 2024 3:07 PM'],
    ['2024-01-05 20:07:00.000', 'Jan 5, 2024 3:07 PM'],
    ['2024-01-05T20:07:00.123456Z', 'Jan 5, 2024 3:07 PM'],
    ['2024-01-05T22:07:00+02:00', 'Jan 5, 2024 3:07 PM'],
    ['2024-01-01 03:30:00', 'Dec 31, 2023 10:30 PM'],
    ['2024-03-10 07:15:00', 'Mar 10, 2024 2:15 AM'],
    ['2024-06-01 17:00:00', 'Jun 1, 2024 12:00 PM'],
    ['2024-06-01 05:00:00', 'Jun 1, 2024 12:00 AM'],
  ])('%s shows as %s', (text, shown) => {
    expect(reportDateText(text)).toBe(shown);
  });

  it.each([undefined, '', 'yesterday', '2024-02-30 10:00:00', '2024-01-05 25:00:00'])('%s gives no date', (text) => {
    expect(reportDateText(text)).toBeUndefined();
  });
});
