/** @deviceFakes pushMessaging phoneVerification */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import Navigator from '#/navigation/Navigator';
import { getStore, UserStorageActions } from '#/store';
import { recordDialogs } from '#/test/dialogs';
import { setTestSettings } from '#/test/testSettings';

import Drawer from './Drawer';

const dialogs = recordDialogs();
/**
 * One value drives every test here and is never reset, so it still holds what the last table row
 * set. Each row sets its own value before it reads the logo.
 */
const progress = new Animated.Value(0);

beforeAll(() => setTestSettings());
beforeEach(async () => {
  dialogs.clear();
  await render(
    <Provider store={getStore()}>
      <Drawer drawerOpenProgress={progress} navigation="given by the navigator" />
    </Provider>,
  );
});

const logo = () => {
  // The style is flattened because it may be a nested list. The scale is read from the first
  // transform, so another transform placed before it would make this read undefined.
  const { opacity, transform } = StyleSheet.flatten(screen.getByTestId('drawer-logo').props.style);
  return { opacity, scale: (transform as { scale: number }[])[0].scale };
};

describe('Drawer', () => {
  it('hands what the navigator gave it to Navigator before it is shown', () => {
    expect(Navigator.getDrawerProps()).toMatchObject({ navigation: 'given by the navigator' });
  });

  // Scale and opacity follow different curves: at 0.9 the scale overshoots to 1.1 while the
  // opacity is 0.9, and both end at 1. The last two rows pin the clamping, as 1.5 gives the same
  // as 1 and -0.5 the same as 0.
  it.each([
    [0, 0, 0],
    [0.4, 0.2, 0.2],
    [0.6, 0.4, 0.7],
    [0.85, 0.95, 0.85],
    [0.9, 1.1, 0.9],
    [1, 1, 1],
    [1.5, 1, 1],
    [-0.5, 0, 0],
  ])('at open progress %p the logo has scale %p and opacity %p', async (at, scale, opacity) => {
    await act(async () => progress.setValue(at));
    const shown = logo();
    expect(shown.scale).toBeCloseTo(scale);
    expect(shown.opacity).toBeCloseTo(opacity);
  });

  it('tells of features to come, in two lines', async () => {
    for (const item of ['Scan Barcode', 'Language', 'My profile', 'FAQ', 'Contact us']) {
      await fireEvent.press(screen.getByText(item));
    }
    expect(dialogs.alerts()).toEqual(
      Array(5).fill('This feature is coming soon\n in next version !'),
    );
  });

  it('logs out only once the question is answered OK', async () => {
    // A session is stored first, so that the null at the end can only come from the logout and not
    // from an empty store.
    getStore().dispatch(
      UserStorageActions.saveAll({ userToken: { id: 7, access_token: 't', phone: '0900' } }),
    );
    await fireEvent.press(screen.getByText('Log out'));
    expect(dialogs.events).toEqual([{ kind: 'alertConfirm', text: 'Xác nhạn Đăng xuất?' }]);
    // The question is still open at this point, so the press alone must not have touched the
    // token.
    expect(getStore().getState().userStorage.userToken).not.toBeNull();
    await act(async () => dialogs.close());
    expect(getStore().getState().userStorage.userToken).toBeNull();
  });
});
