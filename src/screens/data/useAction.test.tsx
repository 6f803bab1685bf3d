/*
 * Runs actions against a local test server and checks the order in which overlay, dialogs and
 * navigation follow each other, read from one shared list of events. The first group starts an
 * action made outside any screen; the second renders a form to see what re-rendering does to its
 * start function. An action stays busy until what it told is closed, so the tests close dialogs by
 * hand wherever a further start has to work.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import Navigator from '#/navigation/Navigator';
import Api from '#/server/Api';
import { recordDialogs } from '#/test/dialogs';
import { eventually } from '#/test/waits';
import { startTestServer } from '#/test/httpServer';
import { renderScreen } from '#/test/renderScreen';
import { setTestServer } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import { createAction, useAction, type StartAction } from './useAction';

const CHECKING = 'Đang kiểm tra mã';
const FAILED = 'Có lỗi xảy ra';
/** Noted by an action once what it told is closed. */
const CLOSED = { kind: 'alertShow', text: 'closed' } as const;

/**
 * Moves go into the same list as the overlay and dialog events, so that leaving the screen can be
 * checked for its place among them.
 */
const dialogs = recordDialogs({ noteMoves: true });
/** What the overlays and the navigation were asked, with what the action itself noted. */
const noted = () => dialogs.events.map((event) => ('text' in event ? event : event.kind));
/** How many starts raised the overlay: a start that does nothing raises none, at once. */
const started = () => dialogs.events.filter((event) => event.kind === 'showLoading').length;

const server = useTestServer(startTestServer);
beforeAll(() => {
  setTestServer(server.url);
});
let checkCode: StartAction<[string]>;
beforeEach(() => {
  // A new action has its own running flag. Some tests end with a dialog still open, and a shared
  // action would then ignore the first start of the next test.
  checkCode = codeCheck();
  dialogs.clear();
  server.received.length = 0;
  server.reply({ body: [{ id: 1, message: 'Mã hợp lệ' }] });
});

/** Checks a code and says what the server said, then leaves; a failure is told and stays. */
const codeCheck = () =>
  createAction({
    loading: CHECKING,
    run: (code: string) =>
      Api.checkEventCode(code).then((answer) => ({
        // Runs before the message is told, so the expected order is 'move' and then 'alertShow'.
        onHidden: () => Navigator.back(),
        message: answer?.message ?? '',
        // Pushed into the recorder's own list, which places the closing among the overlay events.
        onClosed: () => dialogs.events.push(CLOSED),
      })),
    failure: (error) => ({
      text: `${FAILED}: ${error instanceof Error ? error.message : String(error)}`,
    }),
  });

describe('an action', () => {
  it('raises the overlay, calls, and once the overlay has gone moves on, then tells', async () => {
    checkCode('ABC');
    // The overlay is up before the request leaves.
    expect(noted()).toEqual([{ kind: 'showLoading', text: CHECKING }]);
    await eventually(() =>
      expect(noted()).toEqual([
        { kind: 'showLoading', text: CHECKING },
        'hideLoading',
        'move',
        { kind: 'alertShow', text: 'Mã hợp lệ' },
      ]),
    );
    // One request in all, so the overlay, the move and the message came from a single call.
    expect(server.received.map((request) => request.url)).toEqual(['/api/entereventcode?code=ABC']);
    dialogs.close();
    expect(noted().at(-1)).toEqual(CLOSED);
  });

  it('runs one at a time: a start before the last has been told and closed does nothing', async () => {
    // The answer is held back, which keeps the first action running while the second start is
    // tried.
    server.reply('never');
    checkCode('ABC');
    checkCode('DEF');
    expect(started()).toBe(1);
    // Waits until the request has reached the server; before that the count below could be 0 for
    // the wrong reason.
    await server.firstRequest(() => true);
    expect(server.received).toHaveLength(1);

    server.reply({ body: [{ id: 1, message: 'Mã hợp lệ' }] });
    // The new reply is set first and then the held call is cut off, so 'ABC' ends with a dialog
    // and the later 'JKL' gets a normal answer.
    server.dropConnections();
    await eventually(() => expect(dialogs.alerts()).toHaveLength(1));
    // Told, not yet closed: still running.
    checkCode('GHI');
    expect(started()).toBe(1);

    dialogs.close();
    checkCode('JKL');
    // Starts made while the action was busy are dropped, not queued: neither 'DEF' nor 'GHI' turns
    // up after the dialog is closed.
    await eventually(() =>
      expect(server.received.map((request) => request.url)).toEqual([
        '/api/entereventcode?code=ABC',
        '/api/entereventcode?code=JKL',
      ]),
    );
  });

  it.each<[string, () => void, string, unknown[]]>([
    [
      'a rejected call',
      () => {
        server.reply({ status: 500, body: 'down' });
        checkCode('ABC');
      },
      `${FAILED}: Login failed`,
      [],
    ],
    [
      'a call that throws before it is sent',
      () =>
        createAction({
          loading: CHECKING,
          // Throws before there is a promise. `start` calls `run` inside a Promise executor, which
          // turns the throw into a rejection, so it takes the same path as a failed request.
          run: () => {
            throw new Error('nobody is logged in');
          },
          failure: { text: FAILED, leave: true, onClosed: () => dialogs.events.push(CLOSED) },
        })(),
      FAILED,
      [CLOSED, 'move'],
    ],
  ])(
    'tells %s through the failure, after the overlay, then what follows its closing',
    async (_, begin, told, afterClosing) => {
      begin();
      await eventually(() =>
        expect(noted()).toEqual([
          { kind: 'showLoading', text: CHECKING },
          'hideLoading',
          { kind: 'alertShow', text: told },
        ]),
      );
      dialogs.close();
      // Skips the three events checked above. With `leave` set, `onClosed` runs before the
      // navigation back, hence CLOSED before 'move'; the first case has neither, so nothing
      // follows.
      expect(noted().slice(3)).toEqual(afterClosing);
    },
  );

  it('after a failure, starts again once the dialog is closed', async () => {
    server.reply({ status: 500, body: 'down' });
    checkCode('ABC');
    await eventually(() => expect(dialogs.alerts()).toHaveLength(1));
    // The failure is told and not yet closed: this start does nothing.
    checkCode('ABC');
    expect(started()).toBe(1);
    dialogs.close();
    server.reply({ body: [{ id: 1, message: 'Mã hợp lệ' }] });
    checkCode('ABC');
    // The list of alerts keeps growing: one for the failure, one for the answer to the second
    // start.
    await eventually(() => expect(dialogs.alerts()).toHaveLength(2));
    expect(server.received).toHaveLength(2);
  });
});

describe('a screen action', () => {
  let start: StartAction<[]>;

  /** Sends the code the screen shows now. */
  function CodeForm({ code }: { code: string }) {
    // The action is a new object at each render, closing over that render's `code`; the hook has
    // to return the same start function all the same.
    const send = useAction({
      loading: CHECKING,
      // Settles with no `message`, so the action is released when the overlay goes and not by the
      // closing of a dialog.
      run: () => Api.checkEventCode(code).then(() => ({})),
      failure: { text: FAILED },
    });
    // No dependency list: it runs after each render, so `start` is what the latest render returned
    // and the identity check below means something.
    useEffect(() => {
      start = send;
    });
    return null;
  }

  it('keeps one start across renders, which calls with what the screen shows last', async () => {
    let setCode: (code: string) => void = () => undefined;
    function Screen() {
      const [code, set] = useState('ABC');
      setCode = set;
      return <CodeForm code={code} />;
    }
    await renderScreen(Screen);
    const first = start;
    await act(async () => setCode('XYZ'));
    // The function is the same, yet the request below carries 'XYZ': the hook keeps the latest
    // action in a ref and reads it when started.
    expect(start).toBe(first);
    await act(async () => start());
    // Nothing to tell: the overlay goes and the action is over.
    await eventually(() =>
      expect(noted()).toEqual([{ kind: 'showLoading', text: CHECKING }, 'hideLoading']),
    );
    expect(server.received.map((request) => request.url)).toEqual(['/api/entereventcode?code=XYZ']);
    // Works only if the first run let go of the running flag without a dialog being closed.
    await act(async () => start());
    await eventually(() =>
      expect(noted().filter((kind) => kind === 'hideLoading')).toHaveLength(2),
    );
    expect(server.received).toHaveLength(2);
  });
});
