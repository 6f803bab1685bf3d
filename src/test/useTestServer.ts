/** What a test server must offer to be stopped: the test server, the stand-in, its client. */
type Stoppable = { close(): Promise<unknown> };

/**
 * Starts a server for the enclosing `describe` (or the file) and stops it after: once for all of
 * its tests by default, or afresh for each test. The answer stands for the running server; it
 * may be read only inside hooks and tests.
 */
export function useTestServer<Server extends Stoppable>(
  start: () => Promise<Server>,
  { each = false }: { each?: boolean } = {},
): Server {
  let running: Server | undefined;
  const [before, after] = each ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    running = await start();
  });
  after(async () => {
    const stopping = running;
    running = undefined;
    await stopping?.close();
  });
  return new Proxy({} as Server, {
    get(_, property) {
      if (!running) throw new Error('The test server is read outside a hook or test.');
      const value: unknown = Reflect.get(running, property);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}
