// Catalogue latency while 50 clients log in at once, against the stand-in in a process of its
// own. Run with `bash scripts/node.sh node_modules/.bin/tsx standin/bench/loginFlood.ts`; it
// prints figures and checks nothing.
import { request } from 'node:http';
import { md5 } from '../passwords';
import { standinProcess } from '../test/process';

const CLIENTS = 50;
const LOGINS_PER_CLIENT = 20;
const IDLE_SAMPLES = 200;
/**
 * All clients share this password, sent as an md5 digest both when registering and when logging
 * in.
 */
const PASSWORD = md5('lu-lut-123');

type Answer = { body: unknown; cookies: string[] };

/** A JSON POST from the given loopback address: each client of the flood has its own. */
function post(
  url: string,
  body: unknown,
  localAddress: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Node's `request` is used because it can bind the local address, an option the standard fetch
  // does not offer.
  return new Promise((resolve, reject) => {
    // Encoded once, so that Content-Length counts the bytes of the very text that is sent.
    const text = JSON.stringify(body);
    const sent = request(
      url,
      {
        method: 'POST',
        localAddress,
        headers: {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
        },
      },
      (response) => {
        let answer = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () =>
          resolve({ body: JSON.parse(answer), cookies: response.headers['set-cookie'] ?? [] }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

/** Asks for the first catalogue page one request after another until `until` settles. */
async function catalogueTimes(url: string, until: Promise<unknown> | number): Promise<number[]> {
  const times: number[] = [];
  let done = false;
  if (typeof until !== 'number') void until.finally(() => (done = true));
  // The flag is looked at only between requests, so the one under way when the promise settles is
  // still finished and counted.
  while (typeof until === 'number' ? times.length < until : !done) {
    const started = performance.now();
    const response = await fetch(`${url}/api/getcard?page_index=1&value=`);
    // Reading the body makes the time cover the whole answer, not just its headers.
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 values, a share of 0.95 gives index 190, the 191st smallest. The minimum keeps a
  // share of 1 inside the list.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  // The development switches verify each client's number at once, as registration requires.
  const service = await standinProcess(['--dev']);
  try {
    const clients = Array.from({ length: CLIENTS }, (_, i) => ({
      phone: `0970${String(i).padStart(6, '0')}`,
      address: `127.0.0.${i + 2}`,
    }));
    for (const { phone, address } of clients) {
      await post(`${service.url}/verify/__dev/auto`, {}, address);
      const { cookies } = await post(
        `${service.url}/verify/start`,
        { phoneNumber: '+84' + phone.slice(1) },
        address,
      );
      // Keeps the name=value part of each Set-Cookie line and drops its attributes, which do not
      // belong in a Cookie header. Registration presents these cookies as proof of the verified
      // number.
      const proof = cookies.map((set) => set.split(';')[0]).join('; ');
      await post(`${service.url}/api/register`, { username: phone, password: PASSWORD }, address, {
        Cookie: proof,
      });
    }
    // Must run before the flood starts, as it is the baseline for the later figures.
    const idle = await catalogueTimes(service.url, IDLE_SAMPLES);

    let refused = 0;
    const started = performance.now();
    // Not awaited here, so the catalogue is timed while the logins run. Each client waits for its
    // answer before the next login, which keeps at most 50 logins open at once.
    const flood = Promise.all(
      clients.map(async ({ phone, address }) => {
        for (let i = 0; i < LOGINS_PER_CLIENT; i += 1) {
          const { body } = await post(
            `${service.url}/api/login`,
            { username: phone, password: PASSWORD },
            address,
          );
          const answer = body as { access_token?: string }[];
          // A login answered without a token counts as refused, yet stays in the total of 1000
          // printed below.
          if (!answer[0]?.access_token) refused += 1;
        }
      }),
    );
    const flooded = await catalogueTimes(service.url, flood);
    const seconds = (performance.now() - started) / 1000;

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const logins = CLIENTS * LOGINS_PER_CLIENT;
    console.log(`login flood: ${CLIENTS} clients x ${LOGINS_PER_CLIENT} logins`);
    console.log(`  logins answered     ${logins} in ${seconds.toFixed(1)} s (${refused} refused)`);
    console.log(`  catalogue p50 idle  ${ms(percentile(idle, 0.5))} (${idle.length} requests)`);
    console.log(
      `  catalogue p50 flood ${ms(percentile(flooded, 0.5))} (${flooded.length} requests; target < 50 ms)`,
    );
    console.log(`  catalogue p95 flood ${ms(percentile(flooded, 0.95))}`);
  } finally {
    // Runs after a failure too, so the service's process does not outlive the bench.
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
