import type { NavigationState, PartialState } from '@react-navigation/native';

import { stateAtAddress } from './addressState';

type State = PartialState<NavigationState>;

/** A state as text: each navigator's routes in brackets, bottom of the stack first. */
function drawn(state: State | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes
    .map(({ name, params, state: inner }) => {
      const shownParams = params ? JSON.stringify(params) : '';
      return `${name}${shownParams}${inner ? `[${drawn(inner as State)}]` : ''}`;
    })
    .join(', ');
}

describe('the screen an address opens after start-up', () => {
  it.each([
    ['/home/all', 'Home[EventCode, AllBottomTab[AllProductStack[AllProduct]]]'],
    ['/home/all/brands', 'Home[EventCode, AllBottomTab[ProvidersStack[Providers]]]'],
    [
      '/home/event?event_code=TET2026',
      'Home[EventCode, MainBottomTab[MainStack[EventProduct{"event_code":"TET2026"}]]]',
    ],
    // A brand's page or a gift needs the record its list handed over: the list opens instead.
    ['/home/all/brands/brand', 'Home[EventCode, AllBottomTab[ProvidersStack[Providers]]]'],
    ['/home/all/gift', 'Home[EventCode, AllBottomTab[AllProductStack[AllProduct]]]'],
    // The event's tab bar cannot be drawn without its code.
    ['/home/event', undefined],
    ['/home/event/my-gifts', undefined],
    ['/home/pay', undefined],
    ['/home', undefined],
    ['/no/such/page', undefined],
  ])('%s', (path, expected) => {
    expect(drawn(stateAtAddress(path, false))).toBe(expected);
    expect(drawn(stateAtAddress(path, true))).toBe(expected);
  });

  it.each([
    ['/home/all/my-gifts', 'MyCardStack[MyCard]', 'MyCardStack[MyCard]'],
    ['/home/all/account', 'MyProfile[ProfileDetail]', 'MyProfile[ProfileDetail]'],
    // A guest stops at the tab's first screen, which asks for the login.
    [
      '/home/all/account/add-code',
      'MyProfile[ProfileDetail]',
      'MyProfile[ProfileDetail, ProfileAddCode]',
    ],
    ['/home/all/my-gifts/detail', 'MyCardStack[MyCard]', 'MyCardStack[MyCard]'],
  ])('%s, behind the login', (path, guest, loggedIn) => {
    const inTabs = (tab: string) => `Home[EventCode, AllBottomTab[${tab}]]`;
    expect(drawn(stateAtAddress(path, false))).toBe(inTabs(guest));
    expect(drawn(stateAtAddress(path, true))).toBe(inTabs(loggedIn));
  });

  it.each([
    ['/login', 'Home, Authentication[Login]'],
    ['/login/register', 'Home, Authentication[Login, Register]'],
    ['/login/reset-password', 'Home, Authentication[Login]'],
  ])('the login screen %s opens for a guest over Home; not once logged in', (path, expected) => {
    expect(drawn(stateAtAddress(path, false))).toBe(expected);
    expect(stateAtAddress(path, true)).toBeUndefined();
  });
});
