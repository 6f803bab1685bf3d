import { useEffect } from 'react';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

/** The picker a test drives: it draws nothing and lets the test pick or cancel while it is up. */
export const fakeDateTimePicker = {
  shown: null as DateTimePickerProps | null,
  /** The props of the picker that is up; fails when none is. */
  open(): DateTimePickerProps {
    const shown = fakeDateTimePicker.shown;
    if (!shown) throw new Error('No date or time picker is up');
    return shown;
  },
  pick(value: Date) {
    fakeDateTimePicker.open().onConfirm(value);
  },
  cancel() {
    fakeDateTimePicker.open().onCancel();
  },
};

export function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    if (!props.visible) return undefined;
    fakeDateTimePicker.shown = props;
    return () => {
      if (fakeDateTimePicker.shown === props) fakeDateTimePicker.shown = null;
    };
  });
  return null;
}
