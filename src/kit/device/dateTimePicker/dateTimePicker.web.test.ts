/*
 * Checks the conversion between dates and input text in both directions for the three picker
 * modes, from one base date.
 */
import { fromInputText, inputText } from './index.web';

// The browser's inputs speak "YYYY-MM-DD", "HH:MM" and "YYYY-MM-DDTHH:MM", in local time.
describe('browser date and time input values', () => {
  const base = new Date(2026, 2, 5, 14, 30);

  it.each([
    ['date', '2026-03-05'],
    ['time', '14:30'],
    ['datetime', '2026-03-05T14:30'],
  ] as const)('a %s is written as %s', (mode, text) => {
    expect(inputText(mode, base)).toBe(text);
  });

  // A half missing from the text comes from `base`, so '09:05' falls on 5 March 2026; a datetime
  // without its time gives null instead of borrowing 14:30.
  it.each([
    ['date', '2027-01-31', new Date(2027, 0, 31, 14, 30)],
    ['time', '09:05', new Date(2026, 2, 5, 9, 5)],
    ['datetime', '2027-01-31T00:15', new Date(2027, 0, 31, 0, 15)],
    ['date', '', null],
    ['time', '', null],
    ['datetime', '2027-01-31', null],
  ] as const)('a %s read from %p', (mode, text, date) => {
    expect(fromInputText(mode, text, base)).toEqual(date);
  });
});
