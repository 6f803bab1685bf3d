import type { ReactNode } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { DismissKeyboardView, TextCenter } from '#/components';
import { Theme, useKeyboardInset, type TextInputProps } from '#/kit';

/** A theme icon at the left of a profile form's field. */
function FieldIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={formStyles.icon} resizeMode="contain" />;
}

/** The look of a profile form's field: white, its grey label above it, an icon at its left. */
export function formFieldLook(icon: ImageSourcePropType): TextInputProps {
  return {
    helperStyle: formStyles.label,
    underlineWidth: 0,
    LeftComponent: <FieldIcon source={icon} />,
    inputContainerStyle: formStyles.field,
    inputStyle: formStyles.input,
  };
}

/**
 * A short form in the middle of the screen under its title: a tap outside the fields hides the
 * keyboard, and the form stays clear of the keyboard while it is up.
 */
export function CentredForm({ title, children }: { title: string; children: ReactNode }) {
  const { inset } = useKeyboardInset();
  return (
    <DismissKeyboardView style={formStyles.area}>
      <Animated.View style={[formStyles.column, { paddingBottom: inset }]}>
        <TextCenter style={formStyles.title}>{title}</TextCenter>
        {children}
      </Animated.View>
    </DismissKeyboardView>
  );
}

export const formStyles = StyleSheet.create({
  area: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    color: Theme.colors.oceanBlue,
    fontFamily: Theme.font.avenir.black,
    fontSize: Theme.textSize.large,
    marginVertical: 20,
  },
  label: { color: Theme.colors.slate, fontSize: 14, marginBottom: 4 },
  field: {
    ...Theme.fieldBorder,
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, color: Theme.colors.black, marginLeft: 8 },
  icon: { width: 22, height: 22 },
  button: { marginTop: 32 },
});
