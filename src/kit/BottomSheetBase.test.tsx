/*
 * Checks the two ways a user closes the bottom sheet: dragging it down past a limit and pressing
 * beside it. The sheet is opened fully first, and drags are played as hand-made responder events.
 */
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetBase, type BottomSheetBaseProps } from './BottomSheetBase';
import { Text } from './Text';
import { advance } from '#/test/timers';

jest.useFakeTimers();

async function openSheet(props: BottomSheetBaseProps = {}) {
  const sheet = createRef<BottomSheetBase>();
  await render(
    <BottomSheetBase ref={sheet} {...props}>
      <Text text="Chọn đối tác" />
    </BottomSheetBase>,
  );
  await act(() => sheet.current!.show());
  // Covers the default 250 ms of backdrop fade and the 250 ms of slide that follows it.
  await advance(500);
  return sheet;
}

const sheetStyle = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style) as ViewStyle;

/** A finger put on the sheet, moved `dy` down and lifted, as the responder system reports it. */
async function drag(dy: number) {
  const sheet = screen.getByTestId('bottom-sheet');
  // `PanResponder` works out the distance from `touchHistory`, comparing each touch's current and
  // previous place, not from `nativeEvent`. The time must grow from one event to the next, since a
  // move at a time already accounted for is skipped.
  const at = (y: number, time: number, previousY: number) => ({
    nativeEvent: { touches: [], changedTouches: [], identifier: 0, pageX: 0, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  await fireEvent(sheet, 'responderGrant', at(0, 1, 0));
  await fireEvent(sheet, 'responderMove', at(dy, 2, 0));
  await fireEvent(sheet, 'responderRelease', at(dy, 3, dy));
  // Long enough for either outcome, the spring back or the slide and fade out.
  await advance(1000);
}

describe('BottomSheetBase', () => {
  // The limit is a quarter of the height, 260 / 4 = 65, and must be exceeded: 65 stays, 66 closes.
  it.each([
    [65, 'springs back', true],
    [66, 'closes', false],
  ])('of height 260 dragged down %i %s', async (dy, _case, staysOpen) => {
    await openSheet();
    await drag(dy);
    if (staysOpen) {
      const [{ translateY }] = sheetStyle().transform as { translateY: number }[];
      // A spring settles close to its goal, so the offset is compared with a tolerance.
      expect(translateY).toBeCloseTo(0, 1);
    } else expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays open and fully drawn'],
  ])('with closeOnPressOutside %p, a press beside the sheet %s', async (closeOnPressOutside) => {
    await openSheet({ closeOnPressOutside });
    // Queried rather than fetched, as the pressable area is absent when outside presses are off.
    const outside = screen.queryByTestId('overlay-outside');
    if (outside) await fireEvent.press(outside);
    await advance(1000);
    if (closeOnPressOutside) {
      expect(screen.queryByText('Chọn đối tác')).toBeNull();
    } else {
      expect(outside).toBeNull();
      // An opacity below 1 would mean that a hide had begun.
      expect(sheetStyle().opacity).toBe(1);
    }
  });
});
