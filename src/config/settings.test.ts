/*
 * Checks how raw settings become typed ones: which values pass, which fall back to a default and
 * which are refused. The cases start from one complete set and change a setting or two, so an
 * outcome can be put down to that change. The page origin is handed in as an argument, so neither
 * a page nor an environment variable takes part.
 */
import { parseSettings, SettingsError, type RawSettings } from './settings';

const complete = {
  apiBaseUrl: 'http://api.example.test:8889/',
  pushServiceUrl: 'https://push.example.test/v1',
  giftPageUrl: 'http://api.example.test:8889/nhanqua/default.aspx',
  reportPlaceholderUrl: 'http://api.example.test:8889/placeholder.png',
  videoPlayerKey: 'key',
  phoneVerificationUrl: 'https://verify.example.test/v1/',
};

describe('parseSettings', () => {
  it('keeps absolute addresses and drops a trailing slash', () => {
    expect(parseSettings(complete)).toEqual({
      ...complete,
      apiBaseUrl: 'http://api.example.test:8889',
      phoneVerificationUrl: 'https://verify.example.test/v1',
      requestTimeoutMs: 10000,
    });
  });

  // Numbers may come as text, since environment variables are strings; blanks around them are
  // trimmed before the conversion.
  it.each([
    ['3000', 3000],
    [' 2500 ', 2500],
    [1500, 1500],
  ])('takes a request time-out of %o ms', (given, expected) => {
    expect(parseSettings({ ...complete, requestTimeoutMs: given }).requestTimeoutMs).toBe(expected);
  });

  it('on a page, defaults the API and verification addresses to its origin and resolves paths on it', () => {
    const settings = parseSettings(
      {
        ...complete,
        apiBaseUrl: undefined,
        phoneVerificationUrl: undefined,
        pushServiceUrl: '/push',
        giftPageUrl: '/nhanqua/default.aspx',
      },
      'http://127.0.0.1:4000',
    );
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4000');
    expect(settings.phoneVerificationUrl).toBe('http://127.0.0.1:4000/verify');
    expect(settings.pushServiceUrl).toBe('http://127.0.0.1:4000/push');
    expect(settings.giftPageUrl).toBe('http://127.0.0.1:4000/nhanqua/default.aspx');
    expect(
      parseSettings({ ...complete, apiBaseUrl: ' ' }, 'http://127.0.0.1:4000').apiBaseUrl,
    ).toBe('http://127.0.0.1:4000');
  });

  // An undefined value spread over `complete` overwrites the good one, so the setting counts as
  // missing. Among the time-outs, `1e400` converts to Infinity and `soon` to NaN, and neither is a
  // safe integer.
  it.each<[RawSettings, RegExp]>([
    [{ apiBaseUrl: undefined }, /apiBaseUrl \(EXPO_PUBLIC_API_BASE_URL\) is missing/],
    [{ pushServiceUrl: 'push.example.test' }, /pushServiceUrl .* is not a valid address/],
    [{ giftPageUrl: 'ftp://x.test/' }, /giftPageUrl .* must be an http or https address/],
    [{ videoPlayerKey: '' }, /videoPlayerKey .* is missing/],
    [{ videoPlayerKey: '  ' }, /videoPlayerKey .* is missing/],
    [{ reportPlaceholderUrl: ' ' }, /reportPlaceholderUrl .* is missing/],
    [{ videoPlayerKey: 42 }, /videoPlayerKey .* must be a text/],
    ...['0', '-5', '2.5', 'soon', '1e400'].map((requestTimeoutMs): [RawSettings, RegExp] => [
      { requestTimeoutMs },
      /requestTimeoutMs \(EXPO_PUBLIC_REQUEST_TIMEOUT_MS\) must be a whole number/,
    ]),
    [
      { phoneVerificationUrl: undefined },
      /phoneVerificationUrl \(EXPO_PUBLIC_PHONE_VERIFICATION_URL\) is missing/,
    ],
  ])('refuses %o with an error naming the setting', (change, message) => {
    // One call checks the class and the other the text, as `toThrow` takes one expectation at a
    // time.
    expect(() => parseSettings({ ...complete, ...change })).toThrow(SettingsError);
    expect(() => parseSettings({ ...complete, ...change })).toThrow(message);
  });
});
