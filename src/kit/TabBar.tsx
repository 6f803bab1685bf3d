import { Component, type ReactNode } from 'react';
import {
  Animated,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Selector } from './Selector';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { Theme } from '#/kit/theme';

export type TabItem = { text: string };

export type TabBarProps = {
  items: readonly TabItem[];
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextColor?: ColorValue;
  deactiveTextColor?: ColorValue;
};

type Variant = {
  /** The bar's frame, under its `style`. */
  frame?: ViewStyle;
  /** Border width assumed when `style` gives none, for the solid marker's steps. */
  defaultBorder: number;
  /** The marker, drawn once the bar's size is known. */
  marker: (size: { width: number; height: number }) => StyleProp<ViewStyle>;
  /** Drawn behind the tabs rather than over them. */
  markerBehind: boolean;
  /** Style of each tab but the first. */
  laterTab?: ViewStyle;
};

type TabBarState = { width: number; height: number };

const SLIDE_MS = 250;

/**
 * A row of tabs with a marker that slides to the selected one. The bar passes no selection on:
 * the selector's report is taken to move the marker.
 */
export class TabBar extends Component<TabBarProps & { variant: Variant }, TabBarState> {
  override state: TabBarState = { width: 0, height: 0 };

  private readonly position = new Animated.Value(this.props.initialIndex ?? 0);

  private readonly layout = ({ nativeEvent }: LayoutChangeEvent) =>
    this.setState({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  private readonly slide = (_: TabItem, position: number) =>
    Animated.timing(this.position, {
      toValue: position,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();

  /** The distance from one tab's place to the next. */
  private step(): number {
    const { items, style, variant } = this.props;
    const { width } = this.state;
    if (!variant.frame) return width / items.length;
    const border = StyleSheet.flatten(style)?.borderWidth ?? variant.defaultBorder;
    return (width - 2 * border) / items.length;
  }

  private marker(): ReactNode {
    const { items, variant } = this.props;
    const { width, height } = this.state;
    if (width === 0) return null;
    const step = this.step();
    // Mapping the position needs two places at least; a single tab stays at the first.
    const places = Math.max(2, items.length);
    const translateX = this.position.interpolate({
      inputRange: Array.from({ length: places }, (_, i) => i),
      outputRange: Array.from({ length: places }, (_, i) => i * step),
    });
    return (
      <Animated.View
        testID="tab-marker"
        pointerEvents="none"
        style={[
          variant.marker({ width: width / items.length, height }),
          { transform: [{ translateX }] },
        ]}
      />
    );
  }

  private readonly tab = (item: TabItem, position: number, _count: number, selected: boolean) => {
    const { textStyle, activeTextColor, deactiveTextColor, variant } = this.props;
    const color = selected ? activeTextColor : deactiveTextColor;
    return (
      <Touchable style={position > 0 ? variant.laterTab : undefined} touchableStyle={styles.tab}>
        <Text text={item.text} style={[styles.text, textStyle, { color }]} />
      </Touchable>
    );
  };

  override render() {
    const { items, initialIndex, style, variant } = this.props;
    const marker = this.marker();
    return (
      <View style={[variant.frame, style]} onLayout={this.layout}>
        {variant.markerBehind ? marker : null}
        <Selector
          items={items}
          initialIndex={initialIndex}
          ItemComponent={this.tab}
          onItemSelected={this.slide}
        />
        {variant.markerBehind ? null : marker}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: { fontFamily: Theme.font.avenir.medium, fontSize: 14 },
});
