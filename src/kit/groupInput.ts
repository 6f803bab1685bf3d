import type { Ref } from 'react';
import type { ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';

/** What an `InputGroup` asks of each of its inputs. */
export type GroupInput = {
  /** The typed or picked text, or null when nothing has been picked. */
  getText(): string | null;
  focus(): void;
  clearText?(): void;
};

/**
 * What an input other than the kit's `TextInput` is given by the group: it reports each check
 * of its text through `onShouldReturn`, with kind "none" when the text passed.
 */
export type GroupedInputProps = {
  style?: StyleProp<ViewStyle>;
  returnKeyType?: ReturnKeyTypeOptions;
  focusOnError?: boolean;
  onShouldReturn?: (text: string, kind: string) => void;
  ref?: Ref<GroupInput>;
};
