/*
 * Fills the left slot of the kit's `TextInput` with a picture and a name, and passes the value as
 * `defaultValue` with `isText` set and no underline. The caller's container and input styles are
 * merged after the built-in ones, while the label's own styles cannot be changed from outside.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, TextInput, Theme } from '#/kit';

type Props = {
  /** The label beside the picture. */
  name: string;
  imageSource: ImageSourcePropType;
  /** The value shown, right-aligned. */
  defaultValue?: string;
  RightComponent?: ReactNode;
  /**
   * Overrides the row key by key: `{ minHeight: 60 }` replaces the 48 and keeps the padding.
   */
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled value row that cannot be edited: picture and label at the left, value at the right. */
function TextInputTop({
  name,
  imageSource,
  defaultValue,
  RightComponent,
  inputContainerStyle,
  inputStyle,
}: Props) {
  return (
    <TextInput
      isText
      defaultValue={defaultValue}
      underlineWidth={0}
      LeftComponent={
        <View style={styles.label}>
          <Image source={imageSource} style={styles.picture} resizeMode="contain" />
          <Text style={styles.name}>{name}</Text>
        </View>
      }
      RightComponent={RightComponent}
      inputContainerStyle={[styles.row, inputContainerStyle]}
      inputStyle={[styles.value, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    marginVertical: 4,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20, marginRight: 8 },
  name: { color: Theme.colors.slate, fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: Theme.colors.main, fontSize: 15 },
});

/**
 * The comparison is shallow: a style object or `RightComponent` element created anew on each
 * render defeats it.
 */
export default memo(TextInputTop);
