import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Theme, type TextInputProps } from '#/kit';

function FieldIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

/** The look of the account screens' inputs: a white rounded field without underline, an icon at its left. */
export function accountField(icon: ImageSourcePropType): TextInputProps {
  return {
    underlineWidth: 0,
    LeftComponent: <FieldIcon source={icon} />,
    inputContainerStyle: styles.field,
    inputStyle: styles.input,
  };
}

/** The centred title above an account screen's form. */
export const accountTitle = StyleSheet.create({
  title: {
    color: Theme.colors.main,
    fontFamily: Theme.font.avenir.black,
    fontSize: Theme.textSize.large,
    textAlign: 'center',
    marginBottom: 24,
  },
}).title;

const styles = StyleSheet.create({
  field: {
    ...Theme.fieldBorder,
    backgroundColor: Theme.colors.white,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
  },
  input: { color: Theme.colors.black, marginLeft: 8 },
  icon: { width: 20, height: 20 },
});
