import { LayoutAnimation, type LayoutAnimationConfig, Platform, UIManager } from 'react-native';

const PresetEaseInOut: LayoutAnimationConfig = LayoutAnimation.create(
  300,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

const Toast: LayoutAnimationConfig = {
  duration: 250,
  create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
};

/**
 * Android's old architecture needs layout animations switched on; the new one has them on
 * (and warns when asked), other platforms need nothing.
 */
function enableAndroidLayoutAnimation(): void {
  const newArchitecture = 'nativeFabricUIManager' in globalThis;
  if (Platform.OS === 'android' && !newArchitecture) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/** Animates the next layout change with `preset`, then runs `onEnd`. */
function setLayoutAnimation(preset: LayoutAnimationConfig, onEnd?: () => void): void {
  LayoutAnimation.configureNext(preset, onEnd);
}

export const LayoutAnimations = {
  PresetEaseInOut,
  Toast,
  enableAndroidLayoutAnimation,
  setLayoutAnimation,
};
