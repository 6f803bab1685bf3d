/*
 * Runs the linking object in both directions: addresses are parsed into navigation states and
 * compared by route name or params, and hand-built states are turned back into addresses. What an
 * address gives depends on call order, since the first parse on a linking object matches only the
 * start screen's addresses, while later ones use the whole route table. Each case therefore
 * creates its own linking object.
 */
import { findFocusedRoute, type getStateFromPath } from '@react-navigation/native';

import { createLinking, takeAddressAtStart } from './linking';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * Walks from the outermost route to the focused leaf. A parsed state may lack `index`, in which
 * case the last route counts as the shown one.
 */
const routeNames = (state: State | undefined): string[] => {
  const names: string[] = [];
  for (let current = state; current;) {
    const route: State['routes'][number] =
      current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
};

describe('web addresses', () => {
  it.each([
    ['/', ['Start']],
    ['/nhanqua/default.aspx?token_gift=NTctLTEyMA==', ['Start']],
  ])('the first address %s opens the start screen', (path, expected) => {
    const linking = createLinking();
    const state = linking.getStateFromPath!(path, linking.config);
    expect(routeNames(state)).toEqual(expected);
  });

  it("keeps the gift page's query on the start screen", () => {
    const linking = createLinking();
    const state = linking.getStateFromPath!(
      '/nhanqua/default.aspx?token_gift=NTctLTEyMA==',
      linking.config,
    );
    expect(findFocusedRoute(state!)?.params).toEqual({ token_gift: 'NTctLTEyMA==' });
  });

  it('keeps any other first address for start-up to open; later ones are followed', () => {
    const linking = createLinking();
    expect(linking.getStateFromPath!('/home/all/brands', linking.config)).toBeUndefined();
    expect(takeAddressAtStart()).toBe('/home/all/brands');
    expect(takeAddressAtStart()).toBeUndefined();
    // Same linking object, second parse: the address refused above now resolves through the whole
    // table.
    expect(routeNames(linking.getStateFromPath!('/home/all/brands', linking.config))).toEqual([
      'Home',
      'AllBottomTab',
      'ProvidersStack',
      'Providers',
    ]);
  });

  it.each([
    [
      'a text param stays in the query',
      { name: 'EventProduct', params: { event_code: 'TET2026' } },
      '/home/event?event_code=TET2026',
    ],
    [
      'a record param is left out',
      { name: 'ProductDetail', params: { product: { id: 3 } } },
      '/home/event/gift',
    ],
  ])('%s', (_, shown, expected) => {
    const linking = createLinking();
    const leaf = { ...shown, key: 'leaf' };
    // The gift sits one stack deeper, above the event's first screen. `index: 1` focuses it, and
    // the empty paths of `MainStack` and `ProductDetail` add no segment, leaving
    // `/home/event/gift`.
    const inner =
      shown.name === 'EventProduct'
        ? { routes: [leaf] }
        : {
            routes: [{ name: 'EventProduct' }, { name: 'ProductStack', state: { routes: [leaf] } }],
            index: 1,
          };
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              { name: 'MainBottomTab', state: { routes: [{ name: 'MainStack', state: inner }] } },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as State, linking.config)).toBe(expected);
  });
});
