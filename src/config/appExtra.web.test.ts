/*
 * Checks that the web variant of `appExtra` reads `extra` from the JSON in `APP_MANIFEST`, and
 * gives an empty object when there is none to use.
 */
import { appExtra } from './appExtra.web';

describe('the app config extra of a web build', () => {
  const carried = process.env.APP_MANIFEST;
  afterEach(() => {
    if (carried === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = carried;
  });

  it.each([
    [
      'the extra member of the carried config',
      JSON.stringify({ name: 'merivo', extra: { apiBaseUrl: 'https://api.example' } }),
      { apiBaseUrl: 'https://api.example' },
    ],
    ['nothing from a config without one', JSON.stringify({ name: 'merivo' }), {}],
    ['nothing from an extra that is no object', JSON.stringify({ extra: 'apiBaseUrl' }), {}],
    ['nothing without a carried config', undefined, {}],
  ])('is %s', (_, manifest, expected) => {
    // Assigning undefined to an environment variable would store the text 'undefined', so absence
    // needs a delete.
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(appExtra()).toEqual(expected);
  });
});
