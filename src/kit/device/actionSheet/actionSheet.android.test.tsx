/*
 * Raises a choice sheet from a child of the area, closes it by the modal's close request and
 * checks what the caller is told. Timers are fake, so the sheet moves only when a test advances
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ChoiceSheetArea, useChoiceSheet } from './index';
import { findElement } from '#/test/findElement';

jest.useFakeTimers();

const REQUEST = { title: 'Sử dụng thẻ', choices: ['Dùng ngay', 'Đặt lịch', 'Hủy'], cancelIndex: 2 };

function RaisesTheSheet({ onChoice }: { onChoice: (index: number) => void }) {
  const showChoices = useChoiceSheet();
  // Raised again whenever a dependency changes; the same mock is passed throughout, so the sheet
  // opens once.
  useEffect(() => showChoices(REQUEST, onChoice), [showChoices, onChoice]);
  return null;
}

describe('a choice sheet on Android', () => {
  it('rises in a window of its own, which the back button closes as a cancel', async () => {
    const onChoice = jest.fn();
    await render(
      <ChoiceSheetArea>
        <RaisesTheSheet onChoice={onChoice} />
      </ChoiceSheetArea>,
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Đặt lịch')).toBeTruthy();

    // Android hands its back button to the window on top: the modal's close request.
    await fireEvent(
      findElement(screen.root!, (node) => !!node.props.onRequestClose)!,
      'requestClose',
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('Đặt lịch')).toBeNull();
    // Dismissal reports index 2, the place of 'Hủy', just as pressing it would.
    expect(onChoice).toHaveBeenCalledWith(REQUEST.cancelIndex);
  });
});
