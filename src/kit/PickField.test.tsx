/** @deviceFakes dateTimePicker */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDateTimePicker } from '#/kit/device/dateTimePicker/fake';

import { DateInput } from './DateInput';
import { DateTimeInput } from './DateTimeInput';
import { InputGroup } from './InputGroup';
import { PickerInput } from './PickerInput';
import { TimeInput } from './TimeInput';

const YEAR = 2026;
/**
 * Months count from 0, so 2 is March: `at(14, 30)` is 5 March 2026, 14:30 local time, shown day
 * first as 05/03/2026.
 */
const at = (hours: number, minutes: number) => new Date(YEAR, 2, 5, hours, minutes);

/** Presses the field showing `shown`, then confirms `value` in the picker it opens. */
async function pick(shown: string, value: Date) {
  // `getByText` throws unless exactly one element matches, so `shown` must be the field's present
  // text: the placeholder at first, the earlier pick later on.
  await fireEvent.press(screen.getByText(shown));
  // Confirming sets the field's state, so `act` lets the redraw finish before the caller looks at
  // the screen.
  await act(async () => fakeDateTimePicker.pick(value));
}

describe('pick fields', () => {
  // Without a `clock`, `TimeInput` reads in 12-hour form with no morning or afternoon marker:
  // 14:30 and 02:30 both give 02h30, and 00:15 gives 12h15.
  it.each([
    ['DateInput', DateInput, at(14, 30), '05/03/2026'],
    ['TimeInput at 14:30', TimeInput, at(14, 30), '02h30'],
    ['TimeInput at 02:30', TimeInput, at(2, 30), '02h30'],
    ['TimeInput at 09:05', TimeInput, at(9, 5), '09h05'],
    ['TimeInput at 00:15', TimeInput, at(0, 15), '12h15'],
  ] as const)('%s shows and reads the pick', async (_, Field, value, text) => {
    const field = createRef<DateInput | TimeInput>();
    await render(<Field ref={field} placeholder="Chọn" />);
    expect(screen.getByText('Chọn')).toBeTruthy();
    expect(field.current?.getText()).toBeNull();

    await pick('Chọn', value);
    // A confirmed pick also closes the picker, in the same state update that stores the value.
    expect(fakeDateTimePicker.shown).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(field.current?.getText()).toBe(text);
  });

  it('is a button named by what it shows: the placeholder, then the pick', async () => {
    await render(<DateInput placeholder="Ngày" />);
    expect(screen.getByRole('button', { name: 'Ngày' })).toBeTruthy();
    await pick('Ngày', at(14, 30));
    expect(screen.getByRole('button', { name: '05/03/2026' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ngày' })).toBeNull();
  });

  it('TimeInput on the 24-hour clock tells the afternoon from the morning', async () => {
    const field = createRef<TimeInput>();
    await render(<TimeInput ref={field} clock={24} placeholder="Giờ" />);
    await pick('Giờ', at(14, 30));
    expect(field.current?.getText()).toBe('14h30');
    // The field now shows 14h30, so the second pick has to find it by that text and no longer by
    // the placeholder.
    await pick('14h30', at(2, 30));
    expect(field.current?.getText()).toBe('02h30');
  });

  it('asks the picker for its own mode', async () => {
    await render(
      <>
        <DateInput placeholder="Ngày" />
        <TimeInput placeholder="Giờ" />
        <DateTimeInput placeholder="Lúc" />
      </>,
    );
    // Each picker is cancelled before the next field is pressed, so the mode read belongs to the
    // field just opened.
    const modes: string[] = [];
    for (const field of ['Ngày', 'Giờ', 'Lúc']) {
      await fireEvent.press(screen.getByText(field));
      modes.push(fakeDateTimePicker.open().mode);
      await act(async () => fakeDateTimePicker.cancel());
    }
    expect(modes).toEqual(['date', 'time', 'datetime']);
  });

  it('DateTimeInput shows the day and the time with its marker and reads as the value', async () => {
    const field = createRef<DateTimeInput>();
    await render(<DateTimeInput ref={field} placeholder="Lúc" />);
    const value = at(14, 30);
    await pick('Lúc', value);
    expect(screen.getByText('05/03/2026, 02:30 PM')).toBeTruthy();
    // `toBe` compares identity: this field hands back the very Date that was confirmed, where the
    // date and time fields hand back their formatted text.
    expect(field.current?.getText()).toBe(value);
  });

  it('cancelling keeps the earlier pick, and the picker reopens at it', async () => {
    const field = createRef<DateInput>();
    await render(<DateInput ref={field} placeholder="Ngày" />);
    await pick('Ngày', at(8, 0));
    await fireEvent.press(screen.getByText('05/03/2026'));
    // The picker starts from the stored Date, not from the shown text, so the hour 8:00 survives
    // although the field displays only the day.
    expect(fakeDateTimePicker.open().value).toEqual(at(8, 0));
    await act(async () => fakeDateTimePicker.cancel());
    expect(fakeDateTimePicker.shown).toBeNull();
    expect(field.current?.getText()).toBe('05/03/2026');
  });

  it('in an InputGroup: the texts read, null while unpicked, and focus opens the picker', async () => {
    const group = createRef<InputGroup>();
    await render(
      <InputGroup ref={group}>
        <DateInput placeholder="Ngày" />
        <TimeInput placeholder="Giờ" />
      </InputGroup>,
    );
    // An unpicked field keeps its place in the list as null, so positions still match the order of
    // the fields.
    expect(group.current?.getAllText()).toEqual([null, null]);

    // Positions count from 0, so 1 is the time field; its `focus` opens the picker just as a press
    // does.
    await act(async () => group.current?.focus(1));
    expect(fakeDateTimePicker.open().mode).toBe('time');
    await act(async () => fakeDateTimePicker.pick(at(21, 45)));
    expect(group.current?.getAllText()).toEqual([null, '09h45']);
  });
});

describe('PickerInput', () => {
  it('shows the chosen value, not its label, and reads it', async () => {
    const field = createRef<PickerInput>();
    const items = [
      { label: 'One', value: 1 },
      { label: 'Two', value: 2 },
    ];
    await render(<PickerInput ref={field} items={items} placeholder="Số" testID="picker" />);
    expect(screen.getByText('Số')).toBeTruthy();
    // Before a choice this field reads as an empty string, unlike the date and time fields, which
    // read null.
    expect(field.current?.getText()).toBe('');

    // The drop-down over the field is named by the placeholder, also once it shows a value.
    expect(screen.getByLabelText('Số')).toBe(screen.getByTestId('picker'));

    // The arguments are the value and its position: value 2 sits at position 2 because the
    // placeholder's entry takes position 0. Only the value is kept.
    await fireEvent(screen.getByTestId('picker'), 'valueChange', 2, 2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByLabelText('Số')).toBe(screen.getByTestId('picker'));
    expect(screen.queryByText('Số')).toBeNull();
    // The number comes back as a number; it is turned into the string '2' only for display.
    expect(field.current?.getText()).toBe(2);
  });
});
