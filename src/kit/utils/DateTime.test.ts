/*
 * Checks formatting and parsing with dates built from local parts, so the expected texts hold in
 * whatever time zone the tests run. Texts that carry a zone are compared as UTC instants instead.
 */
import { DateTime } from './DateTime';

// 5 January 2024, 14:30 local time.
const afternoon = new Date(2024, 0, 5, 14, 30);

describe('DateTime.format', () => {
  // Just after midnight and noon are the edges of the 12-hour clock: hours % 12 is 0 for both, and
  // has to print as 12.
  it.each([
    ['DD/MM/YYYY', afternoon, '05/01/2024'],
    ['DD/MM/YY', afternoon, '05/01/24'],
    ['DD/MM/YYYY, hh:mm A', afternoon, '05/01/2024, 02:30 PM'],
    ['hh[h]mm', afternoon, '02h30'],
    ['DD/MM/YYYY, hh:mm A', new Date(2024, 11, 31, 0, 5), '31/12/2024, 12:05 AM'],
    ['DD/MM/YYYY, hh:mm A', new Date(2024, 11, 31, 12, 0), '31/12/2024, 12:00 PM'],
    ['hh[h]mm', new Date(2024, 11, 31, 9, 7), '09h07'],
    ['HH[h]mm', afternoon, '14h30'],
    ['HH[h]mm', new Date(2024, 11, 31, 0, 5), '00h05'],
    ['DD/MM/YY', new Date(2009, 6, 1), '01/07/09'],
  ])('%s of %p gives %p', (pattern, date, expected) => {
    expect(DateTime.format(pattern, date)).toBe(expected);
  });

  it.each([
    // A day without a time is that day here, not midnight UTC moved into another day.
    ['2024-12-31', '31/12/2024, 12:00 AM'],
    ['2024-12-31 23:59:59', '31/12/2024, 11:59 PM'],
    ['2024-12-31T08:15:00.123', '31/12/2024, 08:15 AM'],
    ['31/12/2024', '31/12/2024, 12:00 AM'],
    ['1/2/2025 16:45', '01/02/2025, 04:45 PM'],
    [`/Date(${new Date(2025, 2, 9, 10, 0).getTime()})/`, '09/03/2025, 10:00 AM'],
    [`${new Date(2025, 2, 9, 10, 0).getTime()}`, '09/03/2025, 10:00 AM'],
  ])('reads the server text %p', (text, expected) => {
    expect(DateTime.format('DD/MM/YYYY, hh:mm A', text)).toBe(expected);
  });

  // All four texts name one instant: 20:00 at +07:00 is 20 - 7 and 08:00 at -05:00 is 8 + 5, both
  // 13:00 UTC.
  it.each([
    ['2024-12-31T13:00:00Z', Date.UTC(2024, 11, 31, 13)],
    ['2024-12-31T20:00:00+07:00', Date.UTC(2024, 11, 31, 13)],
    ['2024-12-31 20:00:00+0700', Date.UTC(2024, 11, 31, 13)],
    ['2024-12-31T08:00:00-05:00', Date.UTC(2024, 11, 31, 13)],
  ])('reads the zone of %p', (text, utc) => {
    expect(DateTime.parse(text).getTime()).toBe(utc);
  });

  it.each([
    ['text that is not a date', 'soon', 'soon'],
    ['a day that does not exist', '2024-02-30', '2024-02-30'],
    ['no date', null, ''],
    ['an empty member', undefined, ''],
    ['an empty text', '', ''],
  ])('gives %s back without inventing a date', (_case, value, expected) => {
    expect(DateTime.format('DD/MM/YYYY', value)).toBe(expected);
  });

  // format counts its arguments, so leaving the date out means now, while an explicit undefined
  // gives "". The finally block restores the real clock even when the expectation fails.
  it('formats the current date when given none', () => {
    jest.useFakeTimers({ now: new Date(2030, 5, 15, 9, 41) });
    try {
      expect(DateTime.format('DD/MM/YYYY, hh:mm A')).toBe('15/06/2030, 09:41 AM');
    } finally {
      jest.useRealTimers();
    }
  });
});
