/*
 * Checks the branches of the kit that run only on Android: ripples, keyboard spacing, the status
 * bar's tint, the device id and layout animations. Components are rendered and judged by the props
 * and styles that reach their elements, while system events and native functions are emitted or
 * mocked by the tests themselves. The cases do not build on one another.
 */
import * as Application from 'expo-application';
import { DeviceEventEmitter, StyleSheet, Text, UIManager, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceInfo } from './device/deviceInfo';
import { KeyboardSpacer } from './KeyboardSpacer';
import { StatusBar } from './StatusBar';
import { Touchable } from './Touchable';
import { LayoutAnimations } from './utils/LayoutAnimations';
import { findElement } from '#/test/findElement';

// What the kit does on Android alone.

describe('Touchable on Android', () => {
  // Both rows have a radius of 8, because `Touchable` picks a ripple itself only when the radius
  // is not 0; `boundedRipple` then decides between the two attributes.
  it.each([
    [
      'a rounded control ripples past its corners',
      { borderRadius: 8 },
      false,
      'selectableItemBackgroundBorderless',
    ],
    [
      'a rounded control asked to keep it inside',
      { borderRadius: 8 },
      true,
      'selectableItemBackground',
    ],
  ])('%s', async (_, style, boundedRipple, ripple) => {
    const onPress = jest.fn();
    await render(
      <Touchable style={style} boundedRipple={boundedRipple} onPress={onPress}>
        <Text>Mua ngay</Text>
      </Touchable>,
    );
    // The ripple sits on whichever element carries the native background prop, so the tree is
    // searched for that prop instead of relying on a fixed depth.
    expect(
      findElement(screen.root!, (node) => !!node.props.nativeBackgroundAndroid)?.props
        .nativeBackgroundAndroid,
    ).toMatchObject({
      attribute: ripple,
    });
    await fireEvent.press(screen.getByText('Mua ngay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on Android', () => {
  it('the spacer follows the only events Android sends: once the keyboard is up and down', async () => {
    await render(<KeyboardSpacer topSpacing={10} />);
    // Read afresh on each call, since the style changes with every keyboard event.
    const height = () => (StyleSheet.flatten(screen.root!.props.style) as ViewStyle).height;
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    // The keyboard's 300 plus the `topSpacing` of 10. Once it hides, the spacing goes too, leaving
    // 0 and not 10.
    expect(height()).toBe(310);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(height()).toBe(0);
  });
});

describe('the status bar on Android', () => {
  it('is tinted by a layer over its strip, since Android draws the app under it', async () => {
    await render(<StatusBar backgroundColor="#0a7f3f" />);
    const strip = screen.root!;
    // The colour must be missing from the strip's own style: there it would lie beneath `style`,
    // whereas the absolute child tints over it.
    expect(StyleSheet.flatten(strip.props.style)).not.toHaveProperty('backgroundColor');
    const tint = strip.children.find(
      (child): child is TestInstance =>
        typeof child !== 'string' &&
        StyleSheet.flatten(child.props.style)?.backgroundColor === '#0a7f3f',
    );
    expect(StyleSheet.flatten(tint!.props.style)).toMatchObject({ position: 'absolute' });
  });
});

describe('device services on Android', () => {
  it("the device's id is Android's own", async () => {
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('android-id-7');
    const forVendor = jest.spyOn(Application, 'getIosIdForVendorAsync');
    await expect(deviceInfo.getDeviceDetails()).resolves.toMatchObject({
      uniqueId: 'android-id-7',
    });
    expect(forVendor).not.toHaveBeenCalled();
  });

  it.each([
    ['switched on under the old architecture', false, 1],
    ['left alone under the new one, which has them on', true, 0],
  ])('layout animations are %s', (_, fabric, calls) => {
    const switchOn = jest.fn();
    Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: switchOn });
    const scope = globalThis as { nativeFabricUIManager?: unknown };
    // The descriptor, not just the value, is kept, so that a global that was absent can be told
    // from one holding undefined.
    const saved = Object.getOwnPropertyDescriptor(scope, 'nativeFabricUIManager');
    if (fabric) scope.nativeFabricUIManager = {};
    else delete scope.nativeFabricUIManager;
    try {
      LayoutAnimations.enableAndroidLayoutAnimation();
    } finally {
      // Runs even when the call throws, so a faked architecture does not leak into later tests;
      // the global is redefined only if it existed before.
      delete scope.nativeFabricUIManager;
      if (saved) Object.defineProperty(scope, 'nativeFabricUIManager', saved);
    }
    expect(switchOn).toHaveBeenCalledTimes(calls);
  });
});
