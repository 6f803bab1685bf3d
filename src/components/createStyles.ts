/*
 * Builds one style table when the module loads and hands out the whole of it, or one entry by
 * name. Callers get the same objects each time, so a change made to one would reach the others.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '#/kit/theme';

const table = StyleSheet.create({
  header: { backgroundColor: 'black', fontSize: 24, fontFamily: Theme.font.avenir.roman },
  section: { backgroundColor: 'black', fontSize: 20, fontFamily: Theme.font.avenir.roman },
  content: { backgroundColor: 'black', fontSize: 16, fontFamily: Theme.font.avenir.roman },
  center: {},
  buttonContainerStyle: { alignSelf: 'stretch' },
  buttonStyle: { borderRadius: 8, height: 55, marginVertical: 8 },
  buttonTextStyle: {
    color: Theme.colors.white,
    fontFamily: Theme.font.avenir.book,
    fontSize: Theme.textSize.large,
  },
  buttonBGImageStyle: { height: 55 },
});

export type SharedStyles = typeof table;

/** The shared style table, or one entry of it. */
export function createStyles(): SharedStyles;
/**
 * Keeps the entry's own type: `createStyles('buttonStyle')` is not a union of all entries.
 */
export function createStyles<Name extends keyof SharedStyles>(name: Name): SharedStyles[Name];
export function createStyles(name?: keyof SharedStyles) {
  return name === undefined ? table : table[name];
}
