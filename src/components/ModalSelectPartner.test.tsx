/*
 * Drives ModalSelectPartner as a user would: pressing the field opens the list, and pressing a
 * partner closes it. The outcome is read both from the screen and through the ref's getText, which
 * gives the chosen partner's id, not the name shown.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getStore } from '#/store';
import { setTestSettings } from '#/test/testSettings';

import ModalSelectPartner from './ModalSelectPartner';

const PARTNERS = [
  { id: 31, full_name: 'Phố Núi - Quận 1' },
  { id: 32, full_name: 'Phố Núi - Quận 3' },
];

beforeAll(() => setTestSettings());

async function renderField() {
  const field = createRef<ModalSelectPartner>();
  await render(
    <Provider store={getStore()}>
      <ModalSelectPartner ref={field} list={PARTNERS} placeholder="Nơi sử dụng" />
    </Provider>,
  );
  return field;
}

/**
 * The list's title stands for the open list; queryByText gives null where getByText would throw.
 */
const listShown = () => screen.queryByText('Chọn địa điểm') !== null;

describe('ModalSelectPartner', () => {
  it('starts with no choice; a chosen partner closes the list and fills the field', async () => {
    const field = await renderField();
    expect(field.current?.getText()).toBeUndefined();
    expect(screen.getByText('Nơi sử dụng')).toBeTruthy();
    expect(listShown()).toBe(false);

    await fireEvent.press(screen.getByText('Nơi sử dụng'));
    expect(listShown()).toBe(true);
    // One "3 sao" star for each of the two partners.
    expect(screen.getAllByLabelText('3 sao')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Phố Núi - Quận 3'));
    expect(listShown()).toBe(false);
    expect(screen.getByText('Phố Núi - Quận 3')).toBeTruthy();
    expect(field.current?.getText()).toBe(32);
  });

  it('closing the list keeps the earlier choice, and tapping stars chooses nothing', async () => {
    const field = await renderField();
    await fireEvent.press(screen.getByText('Nơi sử dụng'));
    await fireEvent.press(screen.getByText('Phố Núi - Quận 1'));

    // The closed list leaves this name only in the field, so the press opens the list again.
    await fireEvent.press(screen.getByText('Phố Núi - Quận 1'));
    // The second match belongs to the partner not chosen: had the star counted as a choice, the id
    // at the end would be 32 instead of 31.
    await fireEvent.press(screen.getAllByLabelText('5 sao')[1]);
    expect(listShown()).toBe(true);
    await fireEvent.press(screen.getByLabelText('close'));
    expect(listShown()).toBe(false);
    expect(field.current?.getText()).toBe(31);
  });
});
