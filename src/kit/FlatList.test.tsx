/*
 * Drives the list through the events and props the platform would use, and checks starting rows,
 * presses, refreshes and loading at the end. Nothing is really laid out under the test renderer,
 * so `layOut` and `scrollToEnd` supply the sizes from which the platform list works out that its
 * end is reached. `deferred` holds a load open until a test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlatList } from './FlatList';
import { Text } from './Text';

const EMPTY = '--- No data to display ----';
const drawRow = (row: string) => <Text text={row} />;

/** A promise and the means to settle it from the test. */
function deferred<T>() {
  // The no-op starting values satisfy the type checker; the promise callback runs at once, so both
  // are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const list = () => screen.getByTestId('list');

/** Lays the list out 500 high and its content `height` high, as the platform reports them. */
async function layOut(height: number) {
  await fireEvent(list(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
  });
  // This event hands over width and height as two plain arguments, not as an event object.
  await fireEvent(list(), 'contentSizeChange', 300, height);
}

/** Scrolls the list of content 1000 high so that its end shows. */
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });

describe('FlatList', () => {
  it('shows its empty text when created without rows', async () => {
    await render(<FlatList RenderItem={drawRow} />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('keeps the rows it was created with when the data property changes', async () => {
    const { rerender } = await render(<FlatList data={['Một']} RenderItem={drawRow} />);
    // The same instance stays mounted, and its rows were copied from the property into state when
    // it was created.
    await rerender(<FlatList data={['Hai']} RenderItem={drawRow} />);
    expect(screen.getByText('Một')).toBeTruthy();
    expect(screen.queryByText('Hai')).toBeNull();
  });

  it('reports a pressed row with its position', async () => {
    const onItemSelected = jest.fn();
    await render(
      <FlatList data={['Một', 'Hai']} RenderItem={drawRow} onItemSelected={onItemSelected} />,
    );
    await fireEvent.press(screen.getByText('Hai'));
    expect(onItemSelected).toHaveBeenCalledWith('Hai', 1);
  });

  it.each([
    ['shows the new rows of a refresh', () => Promise.resolve(['Ba']), 'Ba'],
    ['empties itself when a refresh fails', () => Promise.reject(new Error('down')), EMPTY],
  ])('%s', async (_, onRefresh, shown) => {
    await render(
      <FlatList data={['Một']} RenderItem={drawRow} onRefresh={onRefresh} testID="list" />,
    );
    // Calls the handler on the refresh control directly, as a pull would; the async `act` waits
    // for the promise and the redraw that follows.
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Một')).toBeNull();
  });

  it('loads more only after a fling, once per fling', async () => {
    const loads: ReturnType<typeof deferred<string[]>>[] = [];
    const onLoadMore = jest.fn(() => {
      loads.push(deferred<string[]>());
      return loads[loads.length - 1].promise;
    });
    await render(
      <FlatList data={['Một']} RenderItem={drawRow} onLoadMore={onLoadMore} testID="list" />,
    );
    // A short list reaches its end as soon as it is drawn: that is no reason to load.
    await layOut(100);
    // 500 scrolled plus 500 visible makes 1000, the whole content, so the distance to the end is 0
    // and passes even the iOS threshold of 0.
    await scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();

    // The start of a fling is what sets `canLoadMore`; the scrolling above left it false.
    await fireEvent(list(), 'momentumScrollBegin');
    await layOut(1000);
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The answer repeats "Một" because a load replaces all rows instead of adding to them.
    await act(async () => loads[0].resolve(['Một', 'Hai']));
    expect(screen.getByText('Hai')).toBeTruthy();

    // The new height lets the platform list report its end again, but asking for the load used up
    // the fling, so no second request follows.
    await layOut(1200);
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
