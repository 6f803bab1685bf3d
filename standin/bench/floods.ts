// Floods a client without a login could send, each against a fresh stand-in in a process of
// its own: the service's resident memory during each, and a new visitor's catalogue times.
// Run with `bash scripts/node.sh node_modules/.bin/tsx standin/bench/floods.ts [name ...]`;
// it prints figures and checks nothing.
import { connect, type Socket } from 'node:net';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { md5 } from '../passwords';
import { DEMO_ACCOUNTS } from '../seed';
import { standinProcess } from '../test/process';

type Service = Awaited<ReturnType<typeof standinProcess>> & { dbFile: string };

const MB = 1024 * 1024;
const CATALOGUE = '/api/getcard?page_index=1&value=';

/** The loopback address of flooding client `n` (127.0.1.0 on): none of them is the visitor's. */
const floodAddress = (n: number) => `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** A raw connection from `localAddress`, open once connected (undefined if refused). */
function open(url: string, localAddress: string): Promise<Socket | undefined> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress });
    socket.once('connect', () => resolve(socket));
    socket.once('error', () => resolve(undefined));
  });
}

/** A JSON POST on a connection of its own from `localAddress`; the status, 0 when it failed. */
function post(
  url: string,
  body: unknown,
  localAddress: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve) => {
    const text = JSON.stringify(body);
    const sent = request(
      url,
      {
        method: 'POST',
        agent: false,
        localAddress,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (response) => {
        let answer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: answer }));
      },
    );
    sent.on('error', () => resolve({ status: 0, text: '' }));
    sent.end(text);
  });
}

/** Time to the first byte of the catalogue's answer on a new connection, in ms (Infinity when refused). */
function firstByte(url: string): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const sent = request(
      url + CATALOGUE,
      { agent: false, localAddress: '127.0.0.1' },
      (response) => {
        resolve(performance.now() - started);
        response.resume();
      },
    );
    sent.setTimeout(20_000, () => sent.destroy());
    sent.on('error', () => resolve(Infinity));
    sent.end();
  });
}

/** Samples the catalogue's first byte one new visitor after another until `until` settles. */
async function visitorTimes(url: string, until: Promise<unknown>): Promise<number[]> {
  let done = false;
  void until.finally(() => (done = true));
  const times: number[] = [];
  while (!done) {
    times.push(await firstByte(url));
    await sleep(20);
  }
  return times;
}

/** Runs `flood` while sampling the service's memory every 200 ms; the highest figure. */
async function peakMemory(service: Service, flood: Promise<unknown>): Promise<number> {
  let peak = service.rss();
  let done = false;
  void flood.finally(() => (done = true));
  while (!done) {
    peak = Math.max(peak, service.rss());
    await sleep(200);
  }
  return Math.max(peak, service.rss());
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'refused');

function visitorLine(times: number[]): string {
  return `new visitor's catalogue first byte p50 ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))} (${times.length} visits, ${times.filter((t) => !Number.isFinite(t)).length} refused)`;
}

/** 128 connections from one address, each writing GETs without reading an answer. */
async function pipelined(service: Service): Promise<string[]> {
  const sockets = (
    await Promise.all(Array.from({ length: 128 }, () => open(service.url, floodAddress(0))))
  ).filter((socket): socket is Socket => socket !== undefined);
  const requests = Buffer.from('GET /api/config HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(20_000));
  let closed = 0;
  for (const socket of sockets) {
    socket.pause();
    socket.on('close', () => (closed += 1));
    socket.on('error', () => undefined);
    socket.write(requests);
  }
  const peak = await peakMemory(service, sleep(20_000));
  const times = await Promise.all(Array.from({ length: 20 }, () => firstByte(service.url)));
  for (const socket of sockets) socket.destroy();
  return [
    `resident memory peak ${(peak / MB).toFixed(0)} MB; ${closed} of ${sockets.length} connections closed by the service`,
    visitorLine(times),
  ];
}

/** Loops of requests from `addresses` addresses in turn, `lanes` side by side, for `seconds`. */
async function posting(
  service: Service,
  path: string,
  body: (n: number) => unknown,
  lanes: number,
  seconds: number,
  addresses: number,
): Promise<{ sent: number; statuses: Map<number, number> }> {
  const until = performance.now() + seconds * 1000;
  const statuses = new Map<number, number>();
  let sent = 0;
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      while (performance.now() < until) {
        const n = sent++;
        const { status } = await post(service.url + path, body(n), floodAddress(n % addresses));
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return { sent, statuses };
}

function rowsOf(service: Service, table: string): number {
  const db = new Database(service.dbFile, { readonly: true });
  try {
    return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  } finally {
    db.close();
  }
}

const statusText = (statuses: Map<number, number>) =>
  [...statuses].map(([status, count]) => `${count} × ${status || 'failed'}`).join(', ');

async function tableFlood(
  service: Service,
  path: string,
  body: (n: number) => unknown,
  table: string,
  addresses: number,
) {
  const flood = posting(service, path, body, 16, 20, addresses);
  const [peak, times, { sent, statuses }] = await Promise.all([
    peakMemory(service, flood),
    visitorTimes(service.url, flood),
    flood,
  ]);
  return [
    `${sent} requests in 20 s from ${addresses} address(es): ${statusText(statuses)}; ${rowsOf(service, table)} rows in ${table}`,
    `resident memory peak ${(peak / MB).toFixed(0)} MB`,
    visitorLine(times),
  ];
}

const devices = (addresses: number) => (service: Service) =>
  tableFlood(
    service,
    '/api/adddevice',
    (n) => ({ device_id: `flood-${n}`, device_os: 'x' }),
    'devices',
    addresses,
  );

const pushTokens = (addresses: number) => (service: Service) =>
  tableFlood(
    service,
    '/push/widgets/api/v1/push_token_to_all',
    (n) => ({ token: `flood-${n}` }),
    'push_tokens',
    addresses,
  );

/** Push streams from 160 addresses, 128 each, held open. */
async function streams(service: Service): Promise<string[]> {
  const sockets: Socket[] = [];
  let listening = 0;
  const flood = (async () => {
    for (let client = 0; client < 160; client += 1) {
      const opened = await Promise.all(
        Array.from({ length: 128 }, async (_, i) => {
          const socket = await open(service.url, floodAddress(client));
          if (!socket) return undefined;
          socket.on('error', () => undefined);
          socket.once('data', () => (listening += 1));
          socket.write(
            `GET /push/events?token=flood-${client}-${i % 4} HTTP/1.1\r\nHost: x\r\n\r\n`,
          );
          return socket;
        }),
      );
      for (const socket of opened) if (socket) sockets.push(socket);
    }
    await sleep(2000);
  })();
  const [peak, times] = await Promise.all([
    peakMemory(service, flood),
    visitorTimes(service.url, flood),
  ]);
  const open_ = sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
  const after = await Promise.all(Array.from({ length: 20 }, () => firstByte(service.url)));
  for (const socket of sockets) socket.destroy();
  return [
    `${sockets.length} stream connections opened, ${listening} answered, ${open_} still open`,
    `resident memory peak ${(peak / MB).toFixed(0)} MB`,
    `during: ${visitorLine(times)}`,
    `after:  ${visitorLine(after)}`,
  ];
}

/**
 * The flood of `keptAlive`, run in a process of its own so that the visitor's times are not
 * the flood's: 8 addresses × 128 kept-alive connections, each asking the catalogue again and
 * again. Prints "settled" once every connection has had an answer or been closed, then the
 * count of answers and of connections still open when asked to stop (stdin closed).
 */
async function keptAliveFlood(url: string): Promise<void> {
  const request_ = Buffer.from(`GET ${CATALOGUE} HTTP/1.1\r\nHost: x\r\n\r\n`);
  let answered = 0;
  const settled: Promise<void>[] = [];
  const sockets: Socket[] = [];
  for (let client = 0; client < 8; client += 1) {
    for (let i = 0; i < 128; i += 1) {
      const socket = await open(url, floodAddress(client));
      if (!socket) continue;
      sockets.push(socket);
      socket.on('error', () => undefined);
      settled.push(
        new Promise((resolve) => {
          socket.once('data', () => resolve());
          socket.once('close', () => resolve());
        }),
      );
      // One answer ends with the last bytes of the JSON list: ask again.
      socket.on('data', (chunk: Buffer) => {
        if (chunk[chunk.length - 1] !== 0x5d) return;
        answered += 1;
        socket.write(request_);
      });
      socket.write(request_);
    }
  }
  await Promise.all(settled);
  console.log('settled');
  process.stdin.resume();
  process.stdin.on('end', () => {
    const open_ = sockets.filter((socket) => !socket.destroyed && !socket.readableEnded).length;
    console.log(`${answered} answers, ${open_} of ${sockets.length} connections still open`);
    process.exit(0);
  });
}

async function keptAlive(service: Service): Promise<string[]> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--flood', service.url], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let printed = '';
  child.stdout.setEncoding('utf8');
  await new Promise<void>((resolve) =>
    child.stdout.on('data', (chunk: string) => {
      printed += chunk;
      if (printed.includes('settled')) resolve();
    }),
  );
  const settledIn = performance.now() - started;
  const flood = sleep(15_000);
  const [peak, times] = await Promise.all([
    peakMemory(service, flood),
    visitorTimes(service.url, flood),
  ]);
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.stdin.end();
  await ended;
  return [
    `1024 connections, all answered or closed in ${ms(settledIn)}; in 15 s after: ${printed.split('\n')[1]}`,
    `resident memory peak ${(peak / MB).toFixed(0)} MB`,
    visitorLine(times),
  ];
}

/** 30 wrong logins from each of 350 addresses, then the owner's right password. */
async function logins(service: Service): Promise<string[]> {
  const shopper = DEMO_ACCOUNTS.shopper;
  const flood = (async () => {
    for (let client = 0; client < 350; client += 1) {
      await Promise.all(
        Array.from({ length: 30 }, (_, i) =>
          post(
            `${service.url}/api/login`,
            { username: `09${String(client * 30 + i).padStart(8, '0')}`, password: md5('x') },
            floodAddress(client),
          ),
        ),
      );
    }
  })();
  const peak = await peakMemory(service, flood);
  const owner = await post(
    `${service.url}/api/login`,
    { username: shopper.phone, password: md5(shopper.password) },
    '127.0.0.1',
  );
  const loggedIn = (text: string) => (text.includes('access_token') ? 'logged in' : text);
  return [
    `resident memory peak ${(peak / MB).toFixed(0)} MB`,
    `the owner, with the right password, from an address of its own: ${loggedIn(owner.text)}`,
  ];
}

/** A code sent to the owner, then 10 starts from each of 1,100 addresses, then the code. */
async function smsStarts(service: Service): Promise<string[]> {
  await post(`${service.url}/verify/start`, { phoneNumber: '+84912345678' }, '127.0.0.1');
  const codes = await fetch(`${service.url}/verify/__dev/codes`);
  const [sent] = (await codes.json()) as { verificationId: string; code: string }[];
  let refused = 0;
  const flood = (async () => {
    for (let client = 0; client < 1100; client += 10) {
      await Promise.all(
        Array.from({ length: 100 }, async (_, i) => {
          const n = client * 10 + i;
          const { status } = await post(
            `${service.url}/verify/start`,
            { phoneNumber: `+849${String(n).padStart(8, '0')}` },
            floodAddress(client + Math.floor(i / 10)),
          );
          if (status !== 200) refused += 1;
        }),
      );
    }
  })();
  const peak = await peakMemory(service, flood);
  const confirmed = await post(`${service.url}/verify/confirm`, sent, '127.0.0.1');
  const again = await post(
    `${service.url}/verify/start`,
    { phoneNumber: '+84923456789' },
    '127.0.0.1',
  );
  return [
    `11,000 starts, ${refused} refused; resident memory peak ${(peak / MB).toFixed(0)} MB`,
    `the owner's code sent before: ${confirmed.status} ${confirmed.text.slice(0, 80)}`,
    `a new start by a known client: ${again.status} ${again.text.slice(0, 80)}`,
  ];
}

const FLOODS: Record<string, (service: Service) => Promise<string[]>> = {
  pipelined,
  devices: devices(1),
  devicesFrom500: devices(500),
  pushTokens: pushTokens(1),
  pushTokensFrom500: pushTokens(500),
  streams,
  keptAlive,
  logins,
  smsStarts,
};

async function main(): Promise<void> {
  if (process.argv[2] === '--flood') return keptAliveFlood(process.argv[3]);
  const asked = process.argv.slice(2);
  for (const [name, flood] of Object.entries(FLOODS)) {
    if (asked.length > 0 && !asked.includes(name)) continue;
    // A database file, as `npm run app` keeps.
    const dir = mkdtempSync(join(tmpdir(), 'merivo-floods-'));
    const dbFile = join(dir, 'merivo.sqlite');
    const service = { ...(await standinProcess(['--dev', '--db', dbFile])), dbFile };
    try {
      await sleep(500);
      const idle = service.rss();
      const lines = await flood(service);
      console.log(`${name} (idle ${(idle / MB).toFixed(0)} MB)`);
      for (const line of lines) console.log(`  ${line}`);
    } finally {
      await service.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
