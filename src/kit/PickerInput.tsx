import { Picker } from '@react-native-picker/picker';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput, type TextInputProps } from './TextInput';

/** One choice of a drop-down: the label the list shows, and the value the field takes. */
export type PickerItem = { label: string; value: string | number };

export type PickerInputProps = Omit<TextInputProps, 'defaultValue' | 'editable' | 'isText'> & {
  items: readonly PickerItem[];
};

type PickerInputState = { selected: PickerItem['value'] };

/**
 * A field holding a choice from a drop-down list. The platform's drop-down lies invisibly over
 * the field and takes its presses; the field shows the chosen value (not its label), or the
 * placeholder until something is chosen.
 */
export class PickerInput extends Component<PickerInputProps, PickerInputState> {
  override state: PickerInputState = { selected: '' };

  getText(): PickerItem['value'] {
    return this.state.selected;
  }

  private readonly choose = (selected: PickerItem['value']) => this.setState({ selected });

  override render() {
    const { items, testID, ...field } = this.props;
    const { selected } = this.state;
    return (
      <View>
        <TextInput {...field} isText defaultValue={selected === '' ? undefined : `${selected}`} />
        <Picker
          selectedValue={selected}
          onValueChange={this.choose}
          mode="dropdown"
          style={styles.dropDown}
          testID={testID}
          accessibilityLabel={field.placeholder}
        >
          {/* Nothing is chosen at first, so that choosing the first item is a change too. */}
          <Picker.Item label={field.placeholder ?? ''} value="" />
          {items.map(({ label, value }) => (
            <Picker.Item key={`${value}`} label={label} value={value} />
          ))}
        </Picker>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dropDown: { ...StyleSheet.absoluteFill, opacity: 0.02 },
});
