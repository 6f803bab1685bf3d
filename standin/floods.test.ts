/*
 * Sends the service what could stall it or fill it: oversized fields, floods of rows, slow
 * senders, too many connections and streams left open. Much of it is checked from both sides: the
 * excess is refused or dropped, while another client is still served. Clients are told apart by
 * their loopback address, so the tests use different 127.x addresses to play several of them. The
 * row tests also open the service's database file directly, to fill tables and count what was
 * kept, while the connection tests speak HTTP over raw sockets.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONNECTION_LIMITS } from './connections';
import { OPEN_WRITES_PER_CLIENT } from './openRows';
import { MAX_DEVICES } from './routes/devices';
import { MAX_PUSH_TOKENS, TOKENS_PER_ACCOUNT } from './routes/push';
import { isEmail } from './routes/account';
import { first, standinClient, type StandinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

/** A field far larger than any the service keeps, in a body it still reads. */
const HUGE = 'x'.repeat(600 * 1024);
/**
 * Goes in front of the padding in the avatar test, so that the upload begins as a picture does.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('the e-mail check of a profile', () => {
  // What the check has always meant: one "@", no spaces, a dot inside the domain.
  it.each([
    ['lan@example.com', true],
    ['lan@mail.example.vn', true],
    ['a@..b', true],
    ['a@b.c.', true],
    ['lan@example', false],
    ['lan@.com', false],
    ['lan@example.', false],
    ['@example.com', false],
    ['lan@@example.com', false],
    ['lan @example.com', false],
    ['lan@exa\tmple.com', false],
  ])('reads %s as %s', (text, expected) => {
    // One dot with text on both sides is enough. In "a@..b" the second dot has a dot before it and
    // "b" after it, so it passes; in "lan@.com" the only dot has nothing before it.
    expect(isEmail(text)).toBe(expected);
  });

  // Two of the texts are spoiled only by their last characters, so a check that tries each dot in
  // turn would read to the end again and again. "b." is two characters, hence `n / 2`.
  it.each([
    ['dots then a tab', (n: number) => 'a@' + '.'.repeat(n) + '\tx'],
    ['dots, no end', (n: number) => 'a@' + '.'.repeat(n)],
    ['letters and dots', (n: number) => 'a@' + 'b.'.repeat(n / 2) + '@'],
  ])('takes time in proportion to the text: %s, 200,000 characters', (_name, make) => {
    const text = make(200_000);
    const started = performance.now();
    isEmail(text);
    // Work that grows with the square of the length would take some 40 billion steps for 200,000
    // characters, far more than fits in 50 ms.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('requests that would stall or fill the service', () => {
  let dir: string;
  let file: string;

  // The paths are set inside the factory, so they exist as soon as the service does. The database
  // has to be a file, because a second connection could not see one in memory. The short request
  // time-out is for the slow senders below.
  const s = useTestServer(() => {
    dir = mkdtempSync(join(tmpdir(), 'merivo-floods-'));
    file = join(dir, 'merivo.sqlite');
    return standinClient({ db: file, requestTimeoutMs: 1000 });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The count of a table of the service's database file, read beside the running service. */
  const rows = (sql: string, ...args: unknown[]) => {
    // A new connection for each count sees what the service has committed by then. The query has
    // to name its result `n`.
    const db = new Database(file, { readonly: true });
    try {
      return (db.prepare(sql).get(...args) as { n: number }).n;
    } finally {
      db.close();
    }
  };

  // The check itself is timed above, without the network; here the whole request must not
  // stall the service (the old check took seconds), with room for a loaded machine.
  it('answers the profile update with the stalling e-mail at once', async () => {
    const shopper = await s.login('shopper');
    const update = (email: string) =>
      s.post(
        '/api/updatecustomer',
        { username: '0912345678', full_name: 'Lan', email, address: '', avatar: '' },
        shopper.auth,
      );
    const started = performance.now();
    const answer = await update('a@' + '.'.repeat(100_000) + '\tx');
    expect(performance.now() - started).toBeLessThan(1000);
    expect(answer.status).toBe(400);
    // At 300 dots the answer is the check's own, with id 0 and its message; the text of 100,000
    // gets a 400.
    expect(first((await update('a@' + '.'.repeat(300) + '\tx')).body)).toEqual({
      id: 0,
      message: 'Email không hợp lệ.',
    });
  });

  it.each([
    ['a device id of 600 kB', '/api/adddevice', { device_id: HUGE, device_os: 'x' }],
    ['a device model of 600 kB', '/api/adddevice', { device_id: 'web-9', device_model: HUGE }],
    ['a push token of 600 kB', '/push/widgets/api/v1/push_token_to_all', { token: HUGE }],
    ['a search of 600 characters', '/api/getcard?page_index=1&value=' + 'a'.repeat(600), undefined],
    ['an event code of 600 characters', '/api/entereventcode?code=' + 'A'.repeat(600), undefined],
  ])('refuses %s and keeps nothing of it', async (_name, path, body) => {
    const before = rows('SELECT COUNT(*) AS n FROM devices');
    // A row without a body is a GET, with the oversized text in its address.
    const answer = body ? await s.post(path, body) : await s.get(path);
    expect(answer.status).toBe(400);
    expect(first(answer.body).id).toBe(-1);
    expect(rows('SELECT COUNT(*) AS n FROM devices')).toBe(before);
  });

  it.each([
    ['a full name', { full_name: 'Đ'.repeat(501) }],
    ['an address', { address: 'a'.repeat(501) }],
    ['a picture address', { avatar: 'http://x/' + 'a'.repeat(2100) }],
  ])('refuses a profile with %s too long', async (_name, changes) => {
    const shopper = await s.login('shopper');
    // `changes` comes last and replaces one good value, so that a refusal can only be due to that
    // field.
    const answer = await s.post(
      '/api/updatecustomer',
      { username: '0912345678', full_name: 'Lan', email: '', address: '', avatar: '', ...changes },
      shopper.auth,
    );
    expect(answer.status).toBe(400);
  });

  /** Runs `sql` on a service's database file (this one's by default) beside the service. */
  const write = (sql: string, rows: unknown[][], dbFile = file) => {
    // The parameter `rows` hides the counting function of that name in here. All rows go in as one
    // transaction, which keeps filling a table to its cap quick and leaves nothing behind if a row
    // fails.
    const db = new Database(dbFile);
    try {
      const statement = db.prepare(sql);
      db.transaction(() => rows.forEach((row) => statement.run(...row)))();
    } finally {
      db.close();
    }
  };

  // Rows anyone may add: filled near the cap beforehand, with ids of the longest length taken.
  const LONG = 'd'.repeat(480);
  // Each entry describes one table: `body` is what a client posts, while `row` gives the values
  // for the placeholders of `fill`, in their order. The tokens are filled in without a user, as
  // guests' tokens are.
  it.each([
    {
      name: 'devices',
      cap: MAX_DEVICES,
      path: '/api/adddevice',
      body: (id: string) => ({ device_id: id, device_os: 'x' }),
      fill: 'INSERT INTO devices (device_id, device_os, device_model, last_seen) VALUES (?, ?, ?, ?)',
      row: (id: string, seen: string) => [id, 'x', '', seen],
      count: 'SELECT COUNT(*) AS n FROM devices',
      has: 'SELECT COUNT(*) AS n FROM devices WHERE device_id = ?',
    },
    {
      name: 'push tokens',
      cap: MAX_PUSH_TOKENS,
      path: '/push/widgets/api/v1/push_token_to_all',
      body: (id: string) => ({ token: id }),
      fill: 'INSERT INTO push_tokens (token, uid, updated_at) VALUES (?, NULL, ?)',
      row: (id: string, seen: string) => [id, seen],
      count: 'SELECT COUNT(*) AS n FROM push_tokens',
      has: 'SELECT COUNT(*) AS n FROM push_tokens WHERE token = ?',
    },
  ])('keeps $cap $name at most, the ones seen last, at little cost each', async (table) => {
    // Two clients, each on a kept-alive connection, so that each time is mostly the write's.
    const agents = ['127.0.2.1', '127.0.2.2'].map(
      (localAddress) => new Agent({ keepAlive: true, maxSockets: 1, localAddress }),
    );
    const post = (url: string, agent: Agent, body: unknown) =>
      new Promise<number>((resolve, reject) => {
        // Measured in nanoseconds and divided by 1e6 into milliseconds. The clock stops when the
        // answer has ended, not at its first byte.
        const started = process.hrtime.bigint();
        const sent = httpRequest(
          url + table.path,
          { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } },
          (response) => {
            // The answer's content is thrown away, but it has to be read: otherwise `end` would
            // not come and the connection could not be used again.
            response.resume();
            response.on('end', () => resolve(Number(process.hrtime.bigint() - started) / 1e6));
          },
        );
        sent.on('error', reject);
        sent.end(JSON.stringify(body));
      });
    /**
     * A low time of 100 writes of new rows to the service at `url`: what a write itself costs,
     * apart from the waits that other work on the machine adds to some.
     */
    const lowWrite = async (url: string, from: number) => {
      const times: number[] = [];
      for (let i = from; i < from + 100; i += 1) {
        // The writes go one after another and alternate between the two addresses, 50 each, which
        // halves what counts against either client.
        times.push(await post(url, agents[i % 2], table.body(`${LONG}-new-${i}`)));
      }
      // The eleventh lowest of the 100 times. The median would still carry the waits of a busy
      // machine.
      return times.sort((a, b) => a - b)[10];
    };
    /** Fills the table near `cap` with rows seen last year, the first ten before the others. */
    const fill = (cap: number, dbFile?: string) =>
      write(
        table.fill,
        Array.from({ length: cap - 5 }, (_, i) =>
          table.row(`${LONG}-${i}`, `2026-01-${i < 10 ? 10 : 20}T00:00:00`),
        ),
        dbFile,
      );
    // Both tables full: a write to one ten times the other's size costs about the same.
    const smallFile = join(dir, `small-${table.name}.sqlite`);
    // This service has a cap of a tenth, so both tables can be full while one holds ten times as
    // many rows.
    const small = await standinClient({ db: smallFile, openTableRows: table.cap / 10 });
    try {
      fill(table.cap / 10, smallFile);
      fill(table.cap);
      const toSmall = await lowWrite(small.url, 0);
      // Starts at 100 where the other run started at 0, so the last id written here ends in 199,
      // which is looked for below.
      const toLarge = await lowWrite(s.url, 100);
      // A ratio holds on slow and fast machines alike. If each write went through the whole table,
      // the larger one would take about ten times as long, not 1.5.
      expect(toLarge).toBeLessThan(1.5 * toSmall);
    } finally {
      // The agents keep their connections open between requests, so they are ended before the
      // small service is closed.
      for (const agent of agents) agent.destroy();
      await small.close();
    }
    // The cap less 5 rows filled in and 100 written make 95 more than the cap, so at least that
    // many have gone. Row 0 is among the ten with the earlier date.
    expect(rows(table.count)).toBe(table.cap);
    // The ones seen least recently went first; the newest stay.
    expect(rows(table.has, `${LONG}-0`)).toBe(0);
    expect(rows(table.has, `${LONG}-new-199`)).toBe(1);
  });

  it(`keeps the ${TOKENS_PER_ACCOUNT} newest push tokens of an account through a flood of guests' tokens`, async () => {
    const shopper = await s.login('shopper');
    // Five more than an account keeps, so the first ones, `mine-0` among them, have to make way.
    for (let i = 0; i < TOKENS_PER_ACCOUNT + 5; i += 1) {
      const bound = await s.post(
        '/push/widgets/api/v1/push_token_to_user',
        { token: `mine-${i}`, uid: shopper.id },
        shopper.auth,
      );
      expect(bound.status).toBe(200);
    }
    // Dated 2099, the guests' tokens are all newer than the account's. If age alone decided, the
    // account's would be the first to go. Written directly, they also take the table past its cap.
    write(
      'INSERT INTO push_tokens (token, uid, updated_at) VALUES (?, NULL, ?)',
      Array.from({ length: MAX_PUSH_TOKENS }, (_, i) => [`guest-${i}`, '2099-01-01T00:00:00']),
    );
    // One write through the service makes it trim the table. It comes from an address of its own,
    // so it does not count against another test's client.
    await s.postFrom('127.0.3.9', '/push/widgets/api/v1/push_token_to_all', { token: 'guest-new' });
    const mine = 'SELECT COUNT(*) AS n FROM push_tokens WHERE uid = ?';
    expect(rows(mine, shopper.id)).toBe(TOKENS_PER_ACCOUNT);
    expect(rows("SELECT COUNT(*) AS n FROM push_tokens WHERE token = 'mine-0'")).toBe(0);
    expect(rows('SELECT COUNT(*) AS n FROM push_tokens')).toBe(MAX_PUSH_TOKENS);
  });

  it.each([
    ['registers devices', '/api/adddevice', (n: number) => ({ device_id: `many-${n}` })],
    [
      'adds push tokens',
      '/push/widgets/api/v1/push_token_to_all',
      (n: number) => ({ token: `many-${n}` }),
    ],
  ])(
    `refuses a client that %s more than ${OPEN_WRITES_PER_CLIENT} times a minute, not others`,
    async (_name, path, body) => {
      const statuses = [];
      // Counts from 0 up to and including the limit, which makes one request more than allowed:
      // the last is refused, the ones before it are not.
      for (let n = 0; n <= OPEN_WRITES_PER_CLIENT; n += 1) {
        statuses.push((await s.postFrom('127.0.3.1', path, body(n))).status);
      }
      expect(statuses.slice(0, -1).every((status) => status === 200)).toBe(true);
      expect(statuses.at(-1)).toBe(429);
      // -1 gives an id that the loop has not used, so this is a new row from a new client.
      expect((await s.postFrom('127.0.3.2', path, body(-1))).status).toBe(200);
    },
  );

  it('keeps one avatar per account: a new one replaces the last', async () => {
    const shopper = await s.login('shopper');
    // Three MiB of zeros behind the picture's first bytes; as base64 they take a third more, about
    // 4 MiB in the request.
    const upload = async () =>
      (
        await s.post(
          '/api/uploadavatar',
          {
            avatar: `data:image/png;base64,${Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]).toString('base64')}`,
            account_id: shopper.id,
            ext: '.png',
          },
          shopper.auth,
        )
      ).body as { id: number; url: string };
    const urls: string[] = [];
    // One at a time, so that the last address in the list is that of the newest picture.
    for (let i = 0; i < 5; i += 1) urls.push((await upload()).url);
    expect(rows('SELECT COUNT(*) AS n FROM avatars WHERE account_id = ?', shopper.id)).toBe(1);
    // The replaced pictures are gone from their addresses too, not just from the account.
    const statuses = await Promise.all(urls.map(async (url) => (await fetch(url)).status));
    expect(statuses).toEqual([404, 404, 404, 404, 200]);
  });

  it.each([
    ['1 đ for a card of 36,000 đ', 1, 0],
    ['the price of 21 cards', 36_000 * 21, 0],
    ['nothing for a paid card', 0, 0],
    ['the price of one card', 36_000, 1],
    ['the price of three cards', 3 * 36_000, 1],
  ])('records a purchase of %s: %s', async (_name, amount, id) => {
    const shopper = await s.login('shopper');
    // At 36,000 each, 108,000 is three cards and is recorded. 756,000 is a whole number of cards
    // as well, 21, and is still refused, so the quantity counts too. Id 1 stands for recorded, 0
    // for refused.
    const answer = await s.post(
      '/api/addbuycardtransaction',
      {
        card_id: 2, // "Cà phê muối", on sale at 36,000 đ
        card_code: '',
        provider_id: 3,
        amount,
        transaction_code: '1700000000000',
        customer_id: shopper.id,
      },
      shopper.auth,
    );
    expect(first(answer.body).id).toBe(id);
  });

  it.each(['%00', 'ca%00phe', '%00%25', '%01', '%1F', '%7F'])(
    'finds nothing for a search with a control character: %s',
    async (value) => {
      // The values are already percent-encoded and go in unchanged. "%00%25" reaches the service
      // as a zero character and a percent sign, which LIKE in SQL would read as "any text"; it
      // must not match every card.
      const answer = await s.get(`/api/getcard?page_index=1&value=${value}`);
      expect(answer.body).toEqual([]);
    },
  );

  /** A raw connection that sends `head`, then one more byte of `rest` every 200 ms. */
  const trickle = (head: string, rest: string) => {
    const address = new URL(s.url);
    const socket = connect({
      port: Number(address.port),
      host: address.hostname,
      localAddress: '127.0.0.4',
    });
    // The index of the next byte of `rest`. Once all are sent, the connection just stays open.
    let sent = 0;
    const closed = new Promise<number>((resolve) => {
      const opened = performance.now();
      socket.on('close', () => resolve(performance.now() - opened));
      // Being dropped may show up as a reset, and Node throws a socket error that nobody listens
      // for. `close` follows in either case and settles the promise.
      socket.on('error', () => undefined);
    });
    const timer = setInterval(() => {
      if (sent < rest.length && !socket.destroyed) socket.write(rest[sent++]);
    }, 200);
    socket.write(head);
    // The timer ends with the connection, or it would keep the test process alive.
    return { closed: closed.finally(() => clearInterval(timer)), socket };
  };

  // Left alone, both would last far longer than the test allows: the 440 bytes of headers take 88
  // s at one every 200 ms, and the 200 bytes announced for the body take 40 s. Only the service's
  // time-out can end them sooner.
  it.each([
    ['its headers', 'GET /api/config HTTP/1.1\r\n', 'Host: x\r\nAccept: */*\r\n'.repeat(20)],
    [
      'its body',
      'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      '{"username":"0912345678","password":"' + 'a'.repeat(200) + '"}',
    ],
  ])(
    'drops a client that sends %s a byte at a time, and serves others meanwhile',
    async (_name, head, rest) => {
      const slow = Array.from({ length: 20 }, () => trickle(head, rest));
      // Asked while all twenty slow connections are open.
      const { status } = await s.get('/api/config');
      expect(status).toBe(200);
      // The slowest of the twenty counts: 1 s of time-out, up to 1 s until it is noticed, and 1 s
      // to spare.
      const times = await Promise.all(slow.map((connection) => connection.closed));
      // The time-out is 1 s, looked for every second.
      expect(Math.max(...times)).toBeLessThan(3000);
    },
  );

  it(`lets one client hold ${CONNECTION_LIMITS.perClient} connections, no more`, async () => {
    const address = new URL(s.url);
    const EXTRA = 20;
    let resolveDropped: () => void;
    const dropped = new Promise<void>((resolve) => (resolveDropped = resolve));
    let closed = 0;
    const open = (localAddress: string) =>
      new Promise<Socket>((resolve) => {
        const socket = connect({
          port: Number(address.port),
          host: address.hostname,
          localAddress,
        });
        socket.on('error', () => undefined);
        // The twentieth connection to close settles `dropped`. The count also runs on when the
        // test destroys the rest at its end, but it equals `EXTRA` only once.
        socket.once('close', () => (closed += 1) === EXTRA && resolveDropped());
        // The system completes a connection before the service can judge it, so this comes even
        // for the ones dropped right after, and `open` settles for all of them.
        socket.once('connect', () => resolve(socket));
      });
    const sockets = await Promise.all(
      Array.from({ length: CONNECTION_LIMITS.perClient + EXTRA }, () => open('127.0.0.3')),
    );
    // Counting before the excess has been closed would find too many still open.
    await dropped;
    expect(sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length).toBe(
      CONNECTION_LIMITS.perClient,
    );
    // Another client is served all the same.
    const other = await s.postFrom('127.0.0.2', '/api/adddevice', { device_id: 'other' });
    expect(other.status).toBe(200);
    for (const socket of sockets) socket.destroy();
  });
});

describe('connections that would hold or fill the service', () => {
  /** A raw connection from `localAddress` that keeps what it is sent and when it closes. */
  const rawConnection = async (url: string, localAddress: string) => {
    // HTTP is written by hand here because an ordinary client would not send several requests
    // ahead of their answers, or leave one half sent.
    const { hostname, port } = new URL(url);
    const socket = connect({ host: hostname, port: Number(port), localAddress });
    socket.on('error', () => undefined);
    let received = '';
    // Latin-1 turns each byte into one character, so a chunk that ends in the middle of a longer
    // character does no harm.
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    await new Promise((resolve) => socket.once('connect', resolve));
    // Splitting gives one piece more than there are answers: a text without any gives 1 - 1 = 0,
    // two answers give 3 - 1 = 2. The status stays 0 until the first answer begins.
    return {
      socket,
      closed,
      /** Answers received so far. */
      answers: () => received.split('HTTP/1.1 ').length - 1,
      /** The status of the first answer, once there is one. */
      status: () => Number(/^HTTP\/1\.1 (\d+)/.exec(received)?.[1] ?? 0),
      received: () => received,
      // Once the service has ended its side the connection counts as closed, even if the socket is
      // not destroyed yet.
      isOpen: () => !socket.destroyed && !socket.readableEnded,
      ask: (path = '/api/config') => socket.write(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`),
    };
  };
  type Raw = Awaited<ReturnType<typeof rawConnection>>;
  // Looks every 20 ms, at most 100 times, which is about two seconds. It then returns without an
  // error, so the check that follows it has to notice the failure.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  };

  // Push streams keep their requests in hand for as long as they listen.
  it.each([
    ['more requests than one connection may have in hand', {}, 0, 200],
    ['a second request while the service is at its total', { requestsInHand: 4 }, 4, 2],
  ])(
    'closes a connection that sends %s without reading the answers',
    async (_name, connectionLimits, streams, requests) => {
      // The first case runs with the default limits and 200 requests on one connection. In the
      // second, four streams take all four places of the service, so two requests from one
      // connection are already too many.
      const s = await standinClient({ connectionLimits });
      try {
        const listeners = await Promise.all(
          Array.from({ length: streams }, async (_, i) => {
            const listener = await rawConnection(s.url, '127.0.0.6');
            listener.ask(`/push/events?token=listener-${i}`);
            // A stream answers as soon as it listens, so from here on it is known to hold its
            // place.
            await until(() => listener.answers() > 0);
            return listener;
          }),
        );
        const flooder = await rawConnection(s.url, '127.0.0.7');
        // All requests go out in one write, without waiting for any answer.
        flooder.socket.write('GET /api/config HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(requests));
        await flooder.closed;
        // Fewer answers than requests show that the service cut the connection short instead of
        // working through the whole lot.
        expect(flooder.answers()).toBeLessThan(requests);
        // A client that reads each answer before asking again is served all the same.
        const reader = await rawConnection(s.url, '127.0.0.8');
        // Asks again only once the previous answer has come, so it has one request in hand at a
        // time. In the second case the streams still hold their places meanwhile.
        for (let i = 0; i < 5; i += 1) {
          reader.ask();
          await until(() => reader.answers() > i);
        }
        expect(reader.answers()).toBe(5);
        for (const connection of [reader, ...listeners]) connection.socket.destroy();
      } finally {
        await s.close();
      }
    },
  );

  describe('with every place taken', () => {
    const TOTAL = 6;
    let s: StandinClient;
    beforeEach(async () => {
      // A new service for each test, as each one fills all six places.
      s = await standinClient({ connectionLimits: { total: TOTAL } });
    });
    afterEach(() => s.close());

    /** `TOTAL` connections of a flood from another address, one at a time. */
    const holdAll = async (prepare: (connection: Raw) => Promise<void>) => {
      const held: Raw[] = [];
      // Opened strictly in turn, each prepared before the next, so that `held[0]` is the one idle
      // the longest.
      for (let i = 0; i < TOTAL; i += 1) {
        const connection = await rawConnection(s.url, '127.0.0.9');
        await prepare(connection);
        held.push(connection);
      }
      return held;
    };
    const asked = async (connection: Raw) => {
      connection.ask();
      await until(() => connection.answers() > 0);
    };
    const listening = async (connection: Raw) => {
      // A token of its own for each stream keeps the limit per token out of these tests. The
      // stream stays open after its first answer, so its request remains in hand.
      connection.ask(`/push/events?token=held-${Math.random()}`);
      await until(() => connection.answers() > 0);
    };

    it.each([
      ['kept alive after an answer', asked],
      ['that have sent nothing', async () => undefined],
    ])(
      'serves a new visitor in place of the connection idle the longest, of those %s',
      async (_name, prepare) => {
        const held = await holdAll(prepare);
        const visitor = await s.postFrom('127.0.0.1', '/api/adddevice', { device_id: 'visitor' });
        expect(visitor.status).toBe(200);
        // The visitor's answer may arrive before this side has heard that its connection was
        // closed.
        await held[0].closed;
        expect(held.map((connection) => connection.isOpen())).toEqual([
          false,
          ...Array(TOTAL - 1).fill(true),
        ]);
        for (const connection of held) connection.socket.destroy();
      },
    );

    it('sheds a connection kept alive before one still sending its request', async () => {
      let made = 0;
      const held = await holdAll(async (connection) => {
        // `made` counts from 0, so the second connection gets a whole answer and then idles. The
        // others send a request line without the empty line that ends the headers, so their
        // requests stay unfinished. `held[0]` is older, yet `held[1]` has to go.
        if (made++ === 1) await asked(connection);
        else connection.socket.write('GET /api/config HTTP/1.1\r\n');
      });
      await s.postFrom('127.0.0.1', '/api/adddevice', { device_id: 'visitor' });
      await held[1].closed;
      expect(held.filter((connection) => connection.isOpen()).length).toBe(TOTAL - 1);
      for (const connection of held) connection.socket.destroy();
    });

    it('closes a new connection when every connection has a request in hand', async () => {
      const held = await holdAll(listening);
      // The seventh connection finds nothing idle to replace, so it is the one to be closed,
      // without a word of an answer.
      const visitor = await rawConnection(s.url, '127.0.0.1');
      await visitor.closed;
      expect(visitor.answers()).toBe(0);
      expect(held.every((connection) => connection.isOpen())).toBe(true);
      for (const connection of held) connection.socket.destroy();
    });
  });

  describe('push streams', () => {
    // Each limit is larger than the one before it, so a case can reach one without touching the
    // next. A minute is longer than these tests need, so no stream ends by itself.
    const LIMITS = { perToken: 2, perClient: 3, total: 4, lifetimeMs: 60_000 };
    let s: StandinClient;
    beforeEach(async () => {
      s = await standinClient({ pushStreams: LIMITS });
    });
    afterEach(() => s.close());

    const stream = async (localAddress: string, token: string) => {
      const connection = await rawConnection(s.url, localAddress);
      connection.ask(`/push/events?token=${token}`);
      // Returns with whatever status came, 200 or 429; the caller judges it.
      await until(() => connection.status() > 0);
      return connection;
    };

    /** A stream asked for from an address, for a token. */
    type Ask = [address: string, token: string];
    // Each case fills one limit and keeps below the others: one token from two addresses, one
    // address with three tokens, then four of each. `taken` changes just the part that is full,
    // the token or the address, and so has to be accepted.
    const cases: [name: string, opened: Ask[], refused: Ask, taken: Ask | undefined][] = [
      [
        'a token',
        [
          ['127.0.1.1', 'a'],
          ['127.0.1.2', 'a'],
        ],
        ['127.0.1.3', 'a'],
        ['127.0.1.3', 'b'],
      ],
      [
        'a client',
        [
          ['127.0.1.1', 'a'],
          ['127.0.1.1', 'b'],
          ['127.0.1.1', 'c'],
        ],
        ['127.0.1.1', 'd'],
        ['127.0.1.2', 'd'],
      ],
      [
        'the service',
        [
          ['127.0.1.1', 'a'],
          ['127.0.1.2', 'b'],
          ['127.0.1.3', 'c'],
          ['127.0.1.4', 'd'],
        ],
        ['127.0.1.5', 'e'],
        // Every row names its fourth, or jest takes the last parameter for a callback.
        undefined,
      ],
    ];
    it.each(cases)(
      'refuses one stream more than %s may have open, and takes others',
      async (_name, opened, refused, taken) => {
        const open = [];
        // One after another, so that all are counted before the stream that should be refused.
        for (const ask of opened) open.push(await stream(...ask));
        expect(open.map((connection) => connection.status())).toEqual(opened.map(() => 200));
        expect((await stream(...refused)).status()).toBe(429);
        if (taken) expect((await stream(...taken)).status()).toBe(200);
        // A stream that ends gives its place back.
        open[0].socket.destroy();
        await open[0].closed;
        // This side knows of the close before the service does, which needs a moment to free the
        // place.
        await new Promise((resolve) => setTimeout(resolve, 100));
        // The very request refused before now fits. For the client: its streams b and c are left,
        // so d is its third, and with the one from the other address the total is four.
        expect((await stream(...refused)).status()).toBe(200);
      },
    );

    it('ends a stream at the end of its lifetime', async () => {
      // The service made for each test lets streams live for a minute, so it is replaced by one
      // with 300 ms. Assigning it to `s` leaves its closing to `afterEach`.
      await s.close();
      s = await standinClient({ pushStreams: { lifetimeMs: 300 } });
      const listener = await stream('127.0.1.1', 'a');
      expect(listener.status()).toBe(200);
      // The last chunk of the answer: the stream is over and the connection free again.
      await until(() => listener.received().endsWith('\r\n0\r\n\r\n'));
      // A chunk of length 0 ends a chunked answer. It shows that the service finished the stream
      // properly rather than cutting the connection, and that nothing but the greeting was sent on
      // it.
      expect(listener.received()).toMatch(/: listening\n\n\r\n0\r\n\r\n$/);
    });
  });
});
