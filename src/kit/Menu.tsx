import { Component, createRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { LayoutAnimations } from './utils/LayoutAnimations';

export type MenuItem = { text: string };

export type MenuProps<Item extends MenuItem> = {
  /** At least one. */
  items: readonly Item[];
  /** The button's text before a choice; else the first item's. */
  initialText?: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Style of the drop-down panel. */
  menuStyle?: StyleProp<ViewStyle>;
  onItemSelected?: (item: Item, position: number) => void;
};

type Placement = { left: number; top: number; width: number };

type MenuState = {
  visible: boolean;
  menuText: string;
  /** Where the panel goes: under the menu's view, measured at its first layout only. */
  layout: Placement | null;
  /** The first measured height of the item list. */
  flatlistHeight: number;
  /** The panel's height now. */
  updateHeight: number;
};

const LIGHT_GREY = '#eeeeee';

/** A button that opens a drop-down list under itself; the chosen item's text goes on the button. */
export class Menu<Item extends MenuItem> extends Component<MenuProps<Item>, MenuState> {
  override state: MenuState = {
    visible: false,
    menuText: this.props.initialText ?? this.props.items[0]?.text ?? '',
    layout: null,
    flatlistHeight: 0,
    updateHeight: 0,
  };

  private readonly view = createRef<ViewInstance>();

  override componentDidMount(): void {
    LayoutAnimations.enableAndroidLayoutAnimation();
  }

  private readonly measure = () => {
    if (this.state.layout) return;
    this.view.current?.measureInWindow((left, top, width, height) =>
      this.setState({ layout: { left, top: top + height, width } }),
    );
  };

  private readonly open = () => this.setState({ visible: true });

  private readonly listSized = (_: number, height: number) => {
    LayoutAnimations.setLayoutAnimation(LayoutAnimations.PresetEaseInOut);
    this.setState(({ flatlistHeight }) =>
      flatlistHeight === 0
        ? { flatlistHeight: height, updateHeight: height }
        : { flatlistHeight, updateHeight: flatlistHeight },
    );
  };

  /**
   * Folds the panel up, then lets the window go and runs `then`. The window goes after a timer
   * of the animation's length: not every platform reports the end of a layout animation.
   */
  private fold(then?: () => void): void {
    const preset = LayoutAnimations.PresetEaseInOut;
    LayoutAnimations.setLayoutAnimation(preset);
    this.setState({ updateHeight: 0 }, () =>
      setTimeout(() => this.setState({ visible: false }, then), preset.duration),
    );
  }

  private readonly close = () => this.fold();

  private choose(item: Item, position: number): void {
    this.fold(() =>
      this.setState({ menuText: item.text }, () => this.props.onItemSelected?.(item, position)),
    );
  }

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Item>) => (
    <Touchable onPress={() => this.choose(item, index)}>
      <Text text={item.text} style={styles.itemText} />
    </Touchable>
  );

  override render() {
    const { items, style, buttonStyle, menuStyle } = this.props;
    const { visible, menuText, layout, updateHeight } = this.state;
    return (
      <View ref={this.view} style={style} onLayout={this.measure}>
        <Button
          text={menuText}
          onPress={this.open}
          style={[styles.button, buttonStyle]}
          textStyle={styles.buttonText}
        />
        <Modal visible={visible} transparent animationType="none" onRequestClose={this.close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={this.close} testID="menu-outside">
            <View
              onStartShouldSetResponder={() => true}
              style={[styles.panel, layout, { height: updateHeight }, menuStyle]}
            >
              <FlatList
                data={items}
                renderItem={this.renderItem}
                keyExtractor={(_, position) => `${position}`}
                onContentSizeChange={this.listSized}
              />
            </View>
          </Pressable>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { backgroundColor: LIGHT_GREY },
  buttonText: { color: 'black' },
  panel: { position: 'absolute', overflow: 'hidden', backgroundColor: LIGHT_GREY },
  itemText: { color: 'black', padding: 10 },
});
