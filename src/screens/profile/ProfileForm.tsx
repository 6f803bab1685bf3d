import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Theme } from '#/kit';

/** A theme icon at the left of a profile form's field. */
export function FieldIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={formStyles.icon} resizeMode="contain" />;
}

/** The look shared by the profile's forms: a blue title and white fields with a grey label. */
export const formStyles = StyleSheet.create({
  title: {
    color: Theme.colors.btnBlue,
    fontFamily: Theme.font.avenir.black,
    fontSize: Theme.textSize.large,
    marginVertical: 20,
  },
  label: { color: Theme.colors.slate, fontSize: 14, marginBottom: 4 },
  field: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, color: Theme.colors.black, marginLeft: 8 },
  icon: { width: 22, height: 22 },
  button: { marginTop: 32 },
});
