/*
 * Renders the header pieces and checks them through what a user can find and press: texts,
 * accessibility labels and flattened styles. One pair of mock navigation functions and one set of
 * texts are registered when the module loads, and the tests share them. Presses are then judged by
 * call counts, which start from zero in each test.
 */
import { Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton } from './BackButton';
import { Header } from './Header';
import { HeaderBGImage } from './HeaderBGImage';
import { registerKitNavigation } from './navigation';
import { registerKitTexts } from './texts';
import { Text } from './Text';
import { Theme } from '#/kit/theme';

const navigation = { back: jest.fn(), toggleDrawer: jest.fn() };
registerKitNavigation(navigation);
registerKitTexts({ back: 'Quay lại', playVideo: 'Phát video' });
// Clears only the recorded calls, so the registration above stays valid. Without it a press from
// an earlier case would still count, and the checks for exactly one call would fail.
beforeEach(() => jest.clearAllMocks());

describe('BackButton', () => {
  it.each([
    ['goes back without handlers', {}, { back: 1, own: 0 }],
    ['calls onBackPress in place of going back', { onBackPress: 'own' }, { back: 0, own: 1 }],
    ['runs a given onPress alone', { onPress: 'own', onBackPress: 'other' }, { back: 0, own: 1 }],
  ] as const)('%s', async (_case, handlers, expected) => {
    const own = jest.fn();
    const other = jest.fn();
    // The table holds names because the mocks are made anew in each case. No name gives undefined,
    // which lets `BackButton` fall back to the navigation.
    const pick = (name?: 'own' | 'other') => (name === 'own' ? own : name ? other : undefined);
    // `onPress` is passed only when the case has it: `BackButton` spreads its remaining props
    // last, so even an undefined `onPress` would replace its handler.
    await render(
      <BackButton
        {...('onPress' in handlers ? { onPress: pick(handlers.onPress) } : {})}
        onBackPress={pick('onBackPress' in handlers ? handlers.onBackPress : undefined)}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Quay lại'));
    expect({ back: navigation.back.mock.calls.length, own: own.mock.calls.length }).toEqual(
      expected,
    );
    expect(other).not.toHaveBeenCalled();
  });
});

describe('Header', () => {
  it('with only a title has a hamburger that toggles the drawer', async () => {
    await render(<Header title="Quà tặng" />);
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
  });

  it('draws BackButton given as the function itself, which goes back', async () => {
    await render(<Header title="SCAN QRCODE" LeftComponent={BackButton} />);
    expect(screen.queryByLabelText('menu')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('replaces the default status bar settings as a whole', async () => {
    // A function, so that the style is looked up again after the rerender.
    const strip = () =>
      StyleSheet.flatten((screen.root!.children[0] as TestInstance).props.style) as ViewStyle;
    const { rerender } = await render(<Header title="t" />);
    expect(strip().backgroundColor).toBe(Theme.colors.primaryText);
    await rerender(<Header title="t" statusBarProps={{ barStyle: 'dark-content' }} />);
    // Giving `barStyle` alone also drops the default background, so the settings are not merged.
    expect(strip().backgroundColor).toBeUndefined();
  });
});

describe('HeaderBGImage', () => {
  it('draws centerComponent in place of the title', async () => {
    await render(<HeaderBGImage title="Tiêu đề" centerComponent={<Text text="Logo" />} />);
    expect(screen.getByText('Logo')).toBeTruthy();
    expect(screen.queryByText('Tiêu đề')).toBeNull();
  });

  it('keeps the status-bar height as top padding whatever headerStyle says', async () => {
    // iOS's status bar is 20 high; Android's is what the system reports, read when drawn.
    const statusBar = Platform.OS === 'android' ? 31 : 20;
    if (Platform.OS === 'android') StatusBar.currentHeight = statusBar;
    await render(<HeaderBGImage title="Tiêu đề" headerStyle={{ paddingTop: 99, height: 10 }} />);
    // Climbs exactly three levels from the title's text, so adding or removing a wrapper view
    // there breaks this lookup.
    const bar = screen.getByText('Tiêu đề').parent!.parent!.parent!;
    // Of `headerStyle`, the height of 10 gets through while the padding of 99 loses to the status
    // bar's.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingTop: statusBar, height: 10 });
  });
});
