import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FillImageBackground, Text, TextInput, Touchable, type TextInputProps } from '#/kit';
import { Theme } from '#/kit/theme';
import { ComponentTexts } from '#/strings/components';

import { useThemePicture } from './useThemePicture';

export type SearchFormProps = Omit<TextInputProps, 'defaultValue'> & {
  /** The search text its owner holds; the field follows it. */
  value?: string;
  onPress?: () => void;
};

/** A search strip on the current event's picture: field, magnifier and a "Tìm" button. */
export default function SearchForm({ value, onPress, ...inputProps }: SearchFormProps) {
  const picture = useThemePicture('form_search_bg');
  const input = useRef<TextInput>(null);
  // A field keeps what was typed when its starting text changes (a browser's field always
  // does), so an owner that empties the search text empties the field here.
  useEffect(() => {
    if (value === '' && input.current?.getText()) input.current.clearText();
  }, [value]);
  return (
    <FillImageBackground
      source={picture}
      resizeMode="stretch"
      style={styles.strip}
      imageStyle={styles.rounded}
    >
      <TextInput
        ref={input}
        underlineWidth={0}
        returnKeyType="search"
        placeholderTextColor={Theme.colors.chromeHint}
        {...inputProps}
        defaultValue={value}
        onSubmitEditing={onPress}
        style={styles.input}
        inputStyle={styles.inputText}
        LeftComponent={
          <Image
            source={Theme.images.form_search_bg_icon}
            style={styles.icon}
            resizeMode="contain"
          />
        }
        RightComponent={
          <Touchable onPress={onPress} touchableStyle={styles.search}>
            <Text text={ComponentTexts.search.button} style={styles.searchText} />
          </Touchable>
        }
      />
    </FillImageBackground>
  );
}

const styles = StyleSheet.create({
  // The chrome's colour until the event's picture is drawn over it: the field stands out from
  // the page from the first.
  strip: {
    borderRadius: 22,
    overflow: 'hidden',
    height: 44,
    justifyContent: 'center',
    backgroundColor: Theme.colors.chrome,
  },
  rounded: { borderRadius: 22 },
  input: { flex: 1, justifyContent: 'center', paddingLeft: 14 },
  inputText: { color: Theme.colors.white },
  icon: { width: 18, height: 18, marginRight: 8 },
  // The whole height of the strip is the button's, as a finger needs.
  search: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  searchText: { color: Theme.colors.white },
});
