/*
 * Drives Loading through its ref, as callers do, and checks what is drawn and when the hide
 * callbacks run. The clock is fake, so a fade moves on when a case advances it, and the 250 ms
 * boundary can be tested to the millisecond. Calls to show and hide go through act, so that their
 * state changes are drawn before the next check. Most of the later cases overlap a show or a hide
 * with a fade that is still running.
 */
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';
import { advance } from '#/test/timers';

jest.useFakeTimers();

async function mountLoading(): Promise<Loading> {
  const ref = createRef<Loading>();
  await render(<Loading ref={ref} />);
  return ref.current!;
}

/**
 * Gives an empty list when nothing at all is drawn, so a count of 0 also covers an empty screen.
 */
const spinners = () => screen.root?.queryAll((node) => node.type === 'ActivityIndicator') ?? [];

/** Opacity of the fading layer that holds the loading box. */
function layerOpacity(text: string) {
  // The three steps go from the text to its row, to the box, to the layer; another view in between
  // would make this read the wrong opacity.
  const layer = screen.getByText(text).parent!.parent!.parent!;
  return (StyleSheet.flatten(layer.props.style) as ViewStyle).opacity;
}

describe('Loading', () => {
  // An undefined text takes the default parameter of show, hence the expected "Loading".
  it.each([
    ['without a text', 'Loading', undefined],
    ['with a text', 'Đang kiểm tra mã...', 'Đang kiểm tra mã...'],
  ])('show %s draws the spinner beside %p', async (_case, shown, text) => {
    const loading = await mountLoading();
    await act(() => loading.show(text));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(spinners()).toHaveLength(1);
  });

  // An empty string is not undefined, so the default does not step in and no text element is
  // drawn.
  it('show with an empty text draws the spinner alone', async () => {
    const loading = await mountLoading();
    await act(() => loading.show(''));
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.root?.queryAll((node) => node.type === 'Text')).toEqual([]);
  });

  it('hide when nothing is showing still calls back after the 250 ms fade', async () => {
    const loading = await mountLoading();
    const hidden = jest.fn();
    await act(() => loading.hide(hidden));
    await advance(249);
    expect(hidden).not.toHaveBeenCalled();
    await advance(1);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('a hide right after show, before anything is drawn, takes it down after the fade', async () => {
    const loading = await mountLoading();
    const hidden = jest.fn();
    // Both calls share one act, so the hide arrives before the state change of the show has been
    // drawn.
    await act(() => {
      loading.show('Đang tải');
      loading.hide(hidden);
    });
    expect(hidden).not.toHaveBeenCalled();
    await advance(250);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(0);
  });

  it('hide calls back once the indicator has gone', async () => {
    const loading = await mountLoading();
    await act(() => loading.show('Đang tải'));
    await advance(250);
    const seen: string[] = [];
    // Samples the spinner at the moment of the callback; a check made afterwards could not tell a
    // callback that ran too early.
    await act(() => loading.hide(() => seen.push(spinners().length ? 'up' : 'gone')));
    await advance(250);
    expect(seen).toEqual(['gone']);
  });

  it('hides in a row each call back once, after the indicator has gone', async () => {
    const loading = await mountLoading();
    await act(() => loading.show('Đang tải'));
    await advance(250);
    const seen: string[] = [];
    const record = (name: string) => () =>
      seen.push(`${name} ${spinners().length ? 'up' : 'gone'}`);
    await act(() => loading.hide(record('first')));
    await advance(100);
    await act(() => loading.hide(record('second')));
    await advance(1000);
    expect(seen).toEqual(['first gone', 'second gone']);
  });

  it('show while up only changes the text', async () => {
    const loading = await mountLoading();
    await act(() => loading.show('Một'));
    await advance(250);
    await act(() => loading.show('Hai'));
    expect(screen.queryByText('Một')).toBeNull();
    expect(layerOpacity('Hai')).toBe(1);
  });

  it('a show during the hide fade keeps it up, and the hide callback still runs once', async () => {
    const loading = await mountLoading();
    await act(() => loading.show('Một'));
    await advance(250);
    const hidden = jest.fn();
    await act(() => loading.hide(hidden));
    // 100 ms into the 250 ms fade, so the layer is partly faded when the second show arrives.
    await advance(100);
    await act(() => loading.show('Hai'));
    await advance(1000);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(layerOpacity('Hai')).toBe(1);
  });
});
