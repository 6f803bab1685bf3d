/*
 * Checks which texts pass as an email address or a phone number. Outer spaces are trimmed from an
 * email while inner ones refuse it; a phone number may hold spaces between digits, as they are
 * removed before matching.
 */
import { Validator } from './Validator';

describe('Validator', () => {
  it.each([
    ['an@example.com', true],
    [' an.nguyen@mail.com.vn ', true],
    ['an@localhost', false],
    ['an@@example.com', false],
    ['an example@mail.com', false],
    ['', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(Validator.isEmail(text)).toBe(expected);
  });

  it.each([
    ['0912345678', true],
    ['091 234 5678', true],
    ['+84912345678', true],
    ['84912345678', true],
    ['091234567', false],
    ['09123456789', false],
    ['1912345678', false],
    ['09123abc78', false],
  ])('isPhoneNumber(%p) is %p', (text, expected) => {
    expect(Validator.isPhoneNumber(text)).toBe(expected);
  });
});
