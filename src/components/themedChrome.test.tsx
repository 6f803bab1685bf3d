/*
 * Checks the themed chrome against the real store: which picture a theme key gives, which title
 * the header shows, and whether a press runs its action or opens the login screen. The settings
 * and a recording navigation are registered once, before the tests; the store is shared by them
 * and reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Theme } from '#/kit/theme';
import { DEFAULT_USER_DATABASE, getStore, UserStorageActions, type UserDatabase } from '#/store';
import { setTestSettings } from '#/test/testSettings';

import { ButtonHandleAuth, Header } from '.';
import { registerChromeNavigation } from './chromeNavigation';
import { themePicture } from './themePicture';

const BASE = 'http://127.0.0.1:8889';

/**
 * With `default` false the values are file names under the server's `/themes/`, no longer names of
 * built-in images.
 */
const eventLook: UserDatabase = {
  default: false,
  data: { ...DEFAULT_USER_DATABASE.data, navbar: 'tet/nav bar.png', button_red: 'red.png' },
};

describe('themePicture', () => {
  // The blank in 'tet/nav bar.png' is expected unchanged in the address: the name is joined on
  // without encoding.
  it.each([
    ['built-in record, button', DEFAULT_USER_DATABASE, 'button_red', Theme.images.button_red],
    ['built-in record, header', DEFAULT_USER_DATABASE, 'navbar', Theme.images.nav_default],
    [
      'built-in record, tab icon',
      DEFAULT_USER_DATABASE,
      'menu_brand_active',
      Theme.images.menu_brand_active,
    ],
    ['event record, header', eventLook, 'navbar', { uri: `${BASE}/themes/tet/nav bar.png` }],
    ['event record, button', eventLook, 'button_red', { uri: `${BASE}/themes/red.png` }],
  ] as const)('%s', (_, database, key, expected) => {
    expect(themePicture(database, key, BASE)).toEqual(expected);
  });

  // The cast is needed because the record's type demands `navbar`; the lookup must give undefined,
  // not an address ending in 'undefined'.
  it('gives no picture for a key the record lacks', () => {
    const { navbar: _navbar, ...rest } = DEFAULT_USER_DATABASE.data;
    const lacking = { default: false, data: rest } as unknown as UserDatabase;
    expect(themePicture(lacking, 'navbar', BASE)).toBeUndefined();
  });
});

/**
 * Uses the same store the tests dispatch to, so a later dispatch reaches the drawn element.
 */
function renderWithStore(element: React.ReactElement) {
  return render(<Provider store={getStore()}>{element}</Provider>);
}

/** The screens the chrome opened, in order. */
const opened: string[] = [];

beforeAll(() => {
  setTestSettings({ apiBaseUrl: BASE });
  registerChromeNavigation({ navTo: (name) => opened.push(name) });
});

// Without this the title or session saved by one test would carry over into the next.
beforeEach(() => {
  getStore().dispatch(UserStorageActions.deleteAll());
});

describe('Header', () => {
  it("shows the event's title when asked, following the store", async () => {
    await renderWithStore(<Header useEventTitle title="ignored" />);
    expect(screen.getByText('Merivo')).toBeTruthy();
    // `act` lets the redraw caused by the dispatch finish before the new title is looked up.
    await act(async () => {
      getStore().dispatch(UserStorageActions.saveEventData({ title: 'Quà Tết 2026' }));
    });
    expect(screen.getByText('Quà Tết 2026')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('shows its own title otherwise', async () => {
    getStore().dispatch(UserStorageActions.saveEventData({ title: 'Quà Tết 2026' }));
    await renderWithStore(<Header title="Quà của tôi" />);
    expect(screen.getByText('Quà của tôi')).toBeTruthy();
    expect(screen.queryByText('Quà Tết 2026')).toBeNull();
  });
});

describe('ButtonHandleAuth', () => {
  // The last two columns are the expected runs of `onPress` and the expected login screens opened;
  // a session without `access_token` counts as logged out.
  it.each([
    ['nobody is logged in', undefined, 0, 1],
    ['the session lacks a token', { id: 5, phone: '0900' }, 0, 1],
    ['a session with a token', { id: 5, phone: '0900', access_token: 'token' }, 1, 0],
  ])('when %s', async (_, session, actions, loginScreens) => {
    // Emptied in place, since the navigation registered above keeps pushing to this same array.
    opened.length = 0;
    if (session) getStore().dispatch(UserStorageActions.saveAll({ userToken: session }));
    let pressed = 0;
    await renderWithStore(<ButtonHandleAuth text="MUA NGAY" onPress={() => (pressed += 1)} />);
    await fireEvent.press(screen.getByText('MUA NGAY'));
    expect(pressed).toBe(actions);
    expect(opened).toEqual(Array(loginScreens).fill('Authentication'));
  });
});
