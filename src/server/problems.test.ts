/** @deviceFakes pushMessaging phoneVerification */
import { md5 } from 'js-md5';

import { getStore, UserStorageActions } from '#/store';
import { setTestServer, setTestSettings } from '#/test/testSettings';
import { useTestServer } from '#/test/useTestServer';

import { startStandin } from '../../standin/server';
import { DEMO_ACCOUNTS } from '../../standin/seed';
import Api from './Api';
import { ApiProblem, isForWantOfNetwork, type ApiProblemKind } from './ApiProblem';
import Authentication from './Authentication';

// How each way a call can fail reaches the caller, against the stand-in service with the
// faults it is asked for.

const { shopper } = DEMO_ACCOUNTS;
/** Short, so that a slow answer outlasts it without the test waiting ten seconds. */
const TIMEOUT_MS = 300;

const standin = useTestServer(() => startStandin({ dev: true }));
beforeEach(async () => {
  setTestServer(standin.url);
  getStore().dispatch(UserStorageActions.deleteAll());
  // Clears a fault that an earlier test set but did not use up, which would otherwise hit a later
  // call to the same path.
  await fetch(`${standin.url}/__test/faults/reset`, { method: 'POST' });
});

/** The next request of `path` meets `kind`. */
async function fault(path: string, kind: string, delayMs?: number) {
  // Uses `fetch` itself, so that arranging a fault does not pass through the transport being
  // tested.
  const answer = await fetch(`${standin.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, ...(delayMs === undefined ? {} : { delayMs }) }),
  });
  // Stops the test here when the fault was not accepted; otherwise the call would meet a normal
  // answer and fail for a misleading reason.
  expect(answer.ok).toBe(true);
}

/**
 * Goes through the real login, which takes the password's digest and leaves the session in the
 * store.
 */
const logIn = () => Authentication.loginAndCreateSession(shopper.phone, md5(shopper.password));

/**
 * `problem` is matched in part, so a row checks just the members it names; a `status` left out is
 * not compared.
 */
type Row = {
  what: string;
  arrange: () => Promise<unknown>;
  call: () => Promise<unknown>;
  problem: { kind: ApiProblemKind; message: string; status?: number; serverMessage?: unknown };
  forWantOfNetwork: boolean;
};

/**
 * Each `arrange` and `call` is a function so that it runs inside its test, after the address,
 * session and faults have been reset.
 */
const ROWS: Row[] = [
  {
    what: 'a wrong password',
    arrange: async () => undefined,
    call: () => Authentication.loginAndCreateSession(shopper.phone, md5('sai')),
    problem: {
      kind: 'refused',
      message: 'Login failed',
      serverMessage: expect.stringMatching(/\S/),
    },
    forWantOfNetwork: false,
  },
  {
    what: 'the wallet read with no session',
    arrange: async () => undefined,
    // The store was emptied before the test, so this goes out with no token. The refusal's message
    // is the operation's own, and the server's text travels beside it in `serverMessage`.
    call: () => Api.getProductInMyCard(),
    problem: {
      kind: 'refused',
      message: 'getProductInMyCard failed',
      serverMessage: expect.stringMatching(/\S/),
    },
    forWantOfNetwork: false,
  },
  {
    what: 'a server error on a list read whatever the status',
    arrange: async () => {
      // With a session in place, the refusal can be put down to the fault and not to a missing
      // login.
      await logIn();
      // The same `500` fault gives `status` on `/api/getcard` below; here the answer is read
      // whatever its status, so it ends as `refused`.
      await fault('/api/getmyshipordercard', '500');
    },
    call: () => Api.getShipOrder(),
    problem: { kind: 'refused', message: 'getShipOrder failed' },
    forWantOfNetwork: false,
  },
  {
    what: 'an answer slower than the time-out',
    arrange: async () => {
      // The limit is read for each request, so the change holds for this call. The answer is held
      // back for 300 * 4 = 1200 ms, well past the 300 ms allowed.
      setTestSettings({ requestTimeoutMs: TIMEOUT_MS });
      await fault('/api/provider', 'timeout', TIMEOUT_MS * 4);
    },
    call: () => Api.getAllProvider(),
    problem: { kind: 'timeout', message: 'Loading product failed' },
    forWantOfNetwork: true,
  },
  {
    what: 'a stopped service',
    arrange: async () => {
      // A second service is started and closed to get an address where nothing answers any more,
      // while the shared one stays up for the other rows.
      const stopped = await startStandin();
      await stopped.close();
      setTestServer(stopped.url);
    },
    call: () => Api.getConfig(),
    problem: { kind: 'unreachable', message: 'getConfig:failed' },
    forWantOfNetwork: true,
  },
  {
    what: 'an error status',
    arrange: () => fault('/api/getcard', '500'),
    call: () => Api.getAllProduct(1, ''),
    problem: { kind: 'status', message: 'Loading product failed', status: 500 },
    forWantOfNetwork: false,
  },
  {
    what: 'a body that is not JSON',
    arrange: () => fault('/api/entereventcode', 'notjson'),
    call: () => Api.checkEventCode('TET'),
    problem: { kind: 'bad-data', message: 'Login failed' },
    forWantOfNetwork: false,
  },
  {
    what: 'a list in place of a record',
    // This answer parses as JSON, so the transport lets it through; it is the check for a single
    // record that turns a list away.
    arrange: () => fault('/api/config', 'empty'),
    call: () => Api.getConfig(),
    problem: { kind: 'bad-data', message: 'getConfig:failed' },
    forWantOfNetwork: false,
  },
];

describe('a failed call rejects with the problem that says why', () => {
  it.each(ROWS)('$what: $problem.kind', async ({ arrange, call, problem, forWantOfNetwork }) => {
    await arrange();
    // Both outcomes become a value: a call that wrongly succeeds gives the text `resolved`, which
    // then fails the `ApiProblem` check.
    const failure: unknown = await call().then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiProblem);
    expect(failure).toMatchObject(problem);
    // In the table this is true for `timeout` and `unreachable` alone; in the other rows the
    // server did answer.
    expect(isForWantOfNetwork(failure)).toBe(forWantOfNetwork);
  });
});
