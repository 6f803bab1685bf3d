/*
 * Draws a child that throws inside ErrorBoundary and checks what takes its place, what reaches the
 * console and what the restart button does. The child reads `failing` and `thrown` afresh at each
 * draw, so a test steers it by setting them before or between draws. console.error is replaced by
 * a collector, and the log tests search the lines it gathers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundary from './ErrorBoundary';
import { StartTexts } from '#/strings/start';

const SECRET = 'token-that-must-not-be-logged';

let failing = true;
let thrown: unknown = new Error('the record has no name');

// Given the session as a property, as screens are given records: none of it may reach a log.
function SessionScreen({ token }: { token: string }) {
  // A flag and not a one-time throw: React may draw a failed component again before it gives up,
  // and that attempt must fail too.
  if (failing) throw thrown;
  // Shows the token's length alone, 29 for SECRET, so the drawn text proves the property arrived
  // without repeating it.
  return <Text>{`drawn for ${token.length} letters`}</Text>;
}

let logged: string[];

beforeEach(() => {
  failing = true;
  thrown = new Error('the record has no name');
  logged = [];
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

async function drawFailing(onRestart = jest.fn()) {
  await render(
    <ErrorBoundary name="ProductDetail" onRestart={onRestart}>
      <SessionScreen token={SECRET} />
    </ErrorBoundary>,
  );
  return onRestart;
}

/**
 * React reports caught errors through console.error as well, so the boundary's own lines are
 * picked out by the prefix built from its `name`.
 */
const ours = () => logged.filter((line) => line.startsWith('ProductDetail failed: '));

describe('ErrorBoundary', () => {
  it('draws the recovery view in place of what threw, with a named button', async () => {
    await drawFailing();
    expect(screen.getByText(StartTexts.recovery.message)).toBeTruthy();
    expect(screen.getByRole('button', { name: StartTexts.recovery.restart })).toBeTruthy();
    expect(screen.queryByText(/drawn for/)).toBeNull();
  });

  it('logs the error once with its component stack, and nothing of the props', async () => {
    await drawFailing();
    expect(ours()).toHaveLength(1);
    expect(ours()[0]).toContain('Error: the record has no name');
    // The thrower's frame, then the boundary's.
    expect(ours()[0]).toMatch(
      /component stack:\n\s+at \S+ \(\S*ErrorBoundary\.test\.tsx:\d+:\d+\)\n\s+at ErrorBoundary /,
    );
    // Searches all the collected lines, React's own included, not just the boundary's.
    expect(logged.filter((line) => line.includes(SECRET))).toEqual([]);
  });

  it('logs a thrown value that is not an Error without its content', async () => {
    thrown = { access_token: SECRET };
    await drawFailing();
    expect(ours()).toHaveLength(1);
    expect(ours()[0]).toContain('a value that is not an Error was thrown');
    expect(ours()[0]).not.toContain(SECRET);
  });

  it('on the button, takes the user back and draws the children again', async () => {
    const onRestart = await drawFailing();
    // Must come before the press: restarting draws the children again, and a child still failing
    // would bring the recovery view straight back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: StartTexts.recovery.restart }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`drawn for ${SECRET.length} letters`)).toBeTruthy();
    expect(screen.queryByText(StartTexts.recovery.message)).toBeNull();
  });
});
