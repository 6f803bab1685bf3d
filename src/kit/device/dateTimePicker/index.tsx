import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { PickerPanel } from './PickerPanel';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

/** The iOS wheels in a panel: the value turns as the user spins them and counts on confirm. */
export function DateTimePicker(props: DateTimePickerProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

/** The picker while it is up: it starts from `value` each time it opens. */
function OpenPicker({
  mode,
  value,
  minimum,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DateTimePickerProps) {
  const [turned, setTurned] = useState(value);

  return (
    <PickerPanel
      visible
      onConfirm={() => onConfirm(turned)}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
    >
      <RNDateTimePicker
        mode={mode}
        display="spinner"
        value={turned}
        minimumDate={minimum}
        onValueChange={(_, picked) => setTurned(picked)}
      />
    </PickerPanel>
  );
}
