import { useState } from 'react';

import { Theme } from '#/kit/theme';

import { PickerPanel } from './PickerPanel';
import type { DateTimePickerProps, PickerMode } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

const INPUT_TYPE: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const two = (n: number) => `${n}`.padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The browser input's value for a date, in local time. */
export function inputText(mode: PickerMode, date: Date): string {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

/**
 * The date a browser input's value stands for, in local time; a time alone falls on the day of
 * `base`. Null for an empty or unreadable value.
 */
export function fromInputText(mode: PickerMode, text: string, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if ((mode !== 'time' && !day) || (mode !== 'date' && !time)) return null;
  const result = new Date(base);
  if (day) result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (time) result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return Number.isNaN(result.getTime()) ? null : result;
}

/** The browser's own date and time input, in a panel with buttons to confirm or cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

/** The picker while it is up: it starts from `value` each time it opens. */
function OpenPicker({
  mode,
  title,
  value,
  minimum,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
}: DateTimePickerProps) {
  const [text, setText] = useState(() => inputText(mode, value));

  const confirm = () => {
    const picked = fromInputText(mode, text, value);
    if (picked) onConfirm(picked);
  };

  return (
    <PickerPanel
      visible
      title={title}
      onConfirm={confirm}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
    >
      <input
        type={INPUT_TYPE[mode]}
        aria-label={title}
        value={text}
        min={minimum && inputText(mode, minimum)}
        onChange={(event) => setText(event.currentTarget.value)}
        style={inputStyle}
      />
    </PickerPanel>
  );
}

const inputStyle = { fontFamily: Theme.font.avenir.roman, fontSize: 18, padding: 8 } as const;
