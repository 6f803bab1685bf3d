/*
 * Opens the dialogs from an effect and draws nothing itself. Once `visible` is set, one dialog or
 * two in a row come up; the last answer goes to `onConfirm`, and a dismissal at either step goes
 * to `onCancel`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

type Dialog = { mode: 'date' | 'time'; value: Date; minimum?: Date };

/** Android's own dialogs; a date with a time asks for the day first, then the time on that day. */
export function DateTimePicker({
  visible,
  mode,
  value,
  minimum,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // Held in a ref so that new callbacks on a rerender do not rerun the opening effect, while an
  // answer still reaches the newest ones.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return;
    const open = (
      { mode: dialogMode, value: start, minimum: earliest }: Dialog,
      then: (picked: Date) => void,
    ) =>
      DateTimePickerAndroid.open({
        mode: dialogMode,
        value: start,
        minimumDate: earliest,
        onChange: (event, picked) => {
          if (event.type === 'set' && picked) then(picked);
          else handlers.current.onCancel();
        },
      });
    const confirm = (picked: Date) => handlers.current.onConfirm(picked);
    if (mode === 'datetime') {
      // The second dialog starts from the first one's answer, so its result carries both the day
      // and the time.
      open({ mode: 'date', value, minimum }, (day) =>
        open({ mode: 'time', value: day, minimum }, confirm),
      );
    } else {
      open({ mode, value, minimum }, confirm);
    }
  }, [visible, mode, value, minimum]);

  return null;
}
