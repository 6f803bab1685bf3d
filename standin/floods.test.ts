import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CONNECTIONS_PER_CLIENT } from './connections';
import { MAX_DEVICES } from './routes/devices';
import { isEmail } from './routes/account';
import { first, standinClient } from './test/client';
import { useTestServer } from '#/test/useTestServer';

/** A field far larger than any the service keeps, in a body it still reads. */
const HUGE = 'x'.repeat(600 * 1024);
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
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['dots then a tab', (n: number) => 'a@' + '.'.repeat(n) + '\tx'],
    ['dots, no end', (n: number) => 'a@' + '.'.repeat(n)],
    ['letters and dots', (n: number) => 'a@' + 'b.'.repeat(n / 2) + '@'],
  ])('takes time in proportion to the text: %s, 200,000 characters', (_name, make) => {
    const text = make(200_000);
    const started = performance.now();
    isEmail(text);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('requests that would stall or fill the service', () => {
  let dir: string;
  let file: string;

  const s = useTestServer(() => {
    dir = mkdtempSync(join(tmpdir(), 'merivo-floods-'));
    file = join(dir, 'merivo.sqlite');
    return standinClient({ db: file, requestTimeoutMs: 1000 });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** The count of a table of the service's database file, read beside the running service. */
  const rows = (sql: string, ...args: unknown[]) => {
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
    const answer = await s.post(
      '/api/updatecustomer',
      { username: '0912345678', full_name: 'Lan', email: '', address: '', avatar: '', ...changes },
      shopper.auth,
    );
    expect(answer.status).toBe(400);
  });

  it(`keeps ${MAX_DEVICES} devices at most, the ones seen last`, async () => {
    const extra = 50;
    for (let i = 0; i < MAX_DEVICES + extra; i += 10) {
      await Promise.all(
        Array.from({ length: 10 }, (_, j) =>
          s.post('/api/adddevice', { device_id: `flood-${i + j}`, device_os: 'x' }),
        ),
      );
    }
    await s.post('/api/adddevice', { device_id: 'flood-0', device_os: 'again' });
    expect(rows('SELECT COUNT(*) AS n FROM devices')).toBe(MAX_DEVICES);
    expect(rows("SELECT COUNT(*) AS n FROM devices WHERE device_id = 'flood-0'")).toBe(1);
  }, 60_000);

  it('keeps one avatar per account: a new one replaces the last', async () => {
    const shopper = await s.login('shopper');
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
    for (let i = 0; i < 5; i += 1) urls.push((await upload()).url);
    expect(rows('SELECT COUNT(*) AS n FROM avatars WHERE account_id = ?', shopper.id)).toBe(1);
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
    let sent = 0;
    const closed = new Promise<number>((resolve) => {
      const opened = performance.now();
      socket.on('close', () => resolve(performance.now() - opened));
      socket.on('error', () => undefined);
    });
    const timer = setInterval(() => {
      if (sent < rest.length && !socket.destroyed) socket.write(rest[sent++]);
    }, 200);
    socket.write(head);
    return { closed: closed.finally(() => clearInterval(timer)), socket };
  };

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
      const { status } = await s.get('/api/config');
      expect(status).toBe(200);
      const times = await Promise.all(slow.map((connection) => connection.closed));
      // The time-out is 1 s, looked for every second.
      expect(Math.max(...times)).toBeLessThan(3000);
    },
  );

  it(`lets one client hold ${CONNECTIONS_PER_CLIENT} connections, no more`, async () => {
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
        socket.once('close', () => (closed += 1) === EXTRA && resolveDropped());
        socket.once('connect', () => resolve(socket));
      });
    const sockets = await Promise.all(
      Array.from({ length: CONNECTIONS_PER_CLIENT + EXTRA }, () => open('127.0.0.3')),
    );
    await dropped;
    expect(sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length).toBe(
      CONNECTIONS_PER_CLIENT,
    );
    // Another client is served all the same.
    const other = await s.postFrom('127.0.0.2', '/api/adddevice', { device_id: 'other' });
    expect(other.status).toBe(200);
    for (const socket of sockets) socket.destroy();
  });
});
