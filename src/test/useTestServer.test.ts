/*
 * Checks that a server lives as long as its describe or test asks: shared, started afresh for each
 * test, closed afterwards, and unreadable before the hooks run. The describes rely on running in
 * file order, because the first two leave an address in `shared` and request lists in `fresh` for
 * the third to inspect.
 */
import { startTestServer } from './httpServer';
import { useTestServer } from './useTestServer';

const knock = (url: string) => fetch(`${url}/knock`).then((answer) => answer.status);

let shared = '';
const fresh: string[][] = [];

describe('a server for all the tests of a describe', () => {
  const server = useTestServer(startTestServer);

  it('is listening in the first test', async () => {
    shared = server.url;
    expect(await knock(server.url)).toBe(200);
  });

  it('is the same one in the next, with what it received so far', () => {
    expect(server.url).toBe(shared);
    expect(server.received.map((request) => request.url)).toEqual(['/knock']);
  });
});

describe('a server for each test', () => {
  const server = useTestServer(startTestServer, { each: true });

  it.each([1, 2])('starts with nothing received (test %i)', async () => {
    expect(server.received).toEqual([]);
    await knock(server.url);
    fresh.push(server.received.map((request) => request.url));
  });
});

describe('once its describe is over', () => {
  it('has stopped listening', async () => {
    expect(fresh).toEqual([['/knock'], ['/knock']]);
    await expect(knock(shared)).rejects.toThrow();
  });
});

describe('read outside a hook or test', () => {
  const server = useTestServer(startTestServer);
  // Runs while jest is still collecting tests, before beforeAll has started the server, so the
  // getter throws and the error is kept for the test below.
  const early = (() => {
    try {
      return server.url;
    } catch (error) {
      return error;
    }
  })();

  it('says so rather than answering undefined', () => {
    expect(early).toEqual(new Error('The test server is read outside a hook or test.'));
  });
});
