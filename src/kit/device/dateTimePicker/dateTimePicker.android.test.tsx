/*
 * Runs the Android picker against scripted dialogs and checks which dialogs open, from which
 * values, and which callback ends the pick. The mocked date and time modules share `mockDialogs`,
 * where each opening is logged and uses up one scripted step. `playDialogs` has to load the script
 * before `pick` renders the picker, because the dialogs open as soon as it is mounted.
 */
import { act, render } from '@testing-library/react-native';

import { DateTimePicker, type PickerMode } from './index';

// Android's own dialogs, played at the native modules the library opens them through: each
// dialog opened takes the next step of the script, the user's answer to it.
type Step = { day: [number, number, number] } | { time: [number, number] } | 'dismissed';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use an outside
 * variable only if its name starts with `mock`. They touch it inside `open`, by which time this
 * constant is set.
 */
const mockDialogs = {
  script: [] as Step[],
  opened: [] as { mode: 'date' | 'time'; value: Date }[],
  open(mode: 'date' | 'time', value: number) {
    mockDialogs.opened.push({ mode, value: new Date(value) });
    // A script that has run out counts as a dismissal, so an unplanned dialog still gets an answer
    // and shows up in `opened`.
    const step = mockDialogs.script.shift();
    if (!step || step === 'dismissed') return Promise.resolve({ action: 'dismissedAction' });
    // An answer changes only its own half of the value: the day [2027, 1, 14] on 4 January 9:30
    // gives 14 February 9:30 (months count from 0), and [15, 45] on that gives 15:45.
    const picked = new Date(value);
    if ('day' in step) picked.setFullYear(...step.day);
    else picked.setHours(...step.time, 0, 0);
    const action = 'day' in step ? 'dateSetAction' : 'timeSetAction';
    return Promise.resolve({ action, timestamp: picked.getTime(), utcOffset: 0 });
  },
};

jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: ({ value }: { value: number }) => mockDialogs.open('date', value) },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: ({ value }: { value: number }) => mockDialogs.open('time', value) },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({ __esModule: true, default: {} }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({ __esModule: true, default: {} }),
);

function playDialogs(steps: Step[]) {
  // Copied because `open` shifts steps off the script, which would otherwise empty the caller's
  // array.
  mockDialogs.script = [...steps];
  // A new array for each run; the caller holds this same array and reads it once the dialogs have
  // been pushed.
  mockDialogs.opened = [];
  return mockDialogs.opened;
}

const START = new Date(2027, 0, 4, 9, 30);

async function pick(mode: PickerMode) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(
    <DateTimePicker visible mode={mode} value={START} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // The dialogs answer asynchronously, one after another.
  await act(async () => {
    // Five turns give two dialogs in a row room to settle inside `act`.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  return { onConfirm, onCancel };
}

describe("Android's date and time dialogs", () => {
  // Each row gives the mode, the scripted answers, the dialogs expected in order and the outcome.
  // A half that is not asked for stays as in `START`: a day alone keeps 9:30.
  it.each<[string, PickerMode, Step[], string[], Date | 'cancelled']>([
    [
      'a day, then a time on that day',
      'datetime',
      [{ day: [2027, 1, 14] }, { time: [15, 45] }],
      ['date', 'time'],
      new Date(2027, 1, 14, 15, 45),
    ],
    ['the day dialog dismissed: no time asked', 'datetime', ['dismissed'], ['date'], 'cancelled'],
    [
      'the time dialog dismissed after a day',
      'datetime',
      [{ day: [2027, 1, 14] }, 'dismissed'],
      ['date', 'time'],
      'cancelled',
    ],
    ['a day alone', 'date', [{ day: [2027, 5, 1] }], ['date'], new Date(2027, 5, 1, 9, 30)],
    ['a time alone', 'time', [{ time: [7, 5] }], ['time'], new Date(2027, 0, 4, 7, 5)],
  ])('%s', async (_, mode, steps, dialogs, outcome) => {
    const opened = playDialogs(steps);
    const { onConfirm, onCancel } = await pick(mode);

    expect(opened.map((dialog) => dialog.mode)).toEqual(dialogs);
    expect(opened[0].value).toEqual(START);
    if (outcome === 'cancelled') {
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
    } else {
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onConfirm).toHaveBeenCalledWith(outcome);
      expect(onCancel).not.toHaveBeenCalled();
    }
  });

  it('the time dialog starts on the day just picked', async () => {
    const opened = playDialogs([{ day: [2027, 1, 14] }, { time: [15, 45] }]);
    await pick('datetime');
    // The picked day travels only in this value; starting again from `START` would lose it.
    expect(opened[1].value).toEqual(new Date(2027, 1, 14, 9, 30));
  });
});
