import { parseArgs } from 'node:util';
import { DEMO_ACCOUNTS, EVENT_CODES } from './seed';
import { readAllowedOrigins } from './cors';
import { startStandin } from './server';

/** What each development switch does, and where it is, as printed at start. */
const DEV_SWITCHES = [
  ['SMS codes sent', '/verify/__dev/codes'],
  ['verify the next number', '/verify/__dev/auto (POST)'],
  ['push a notification', '/__dev/push (POST)'],
  ['inject a fault', '/__test/faults (POST)'],
] as const;

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8889' },
      db: { type: 'string', default: 'standin/data/merivo.sqlite' },
      web: { type: 'string' },
      dev: { type: 'boolean', default: false },
      'token-days': { type: 'string', default: '30' },
      'allow-origin': { type: 'string' },
    },
  });
  const port = Number(values.port);
  // Text that is no number becomes NaN and fails `isInteger`. Port 0 passes, by which a system is
  // usually asked for any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"`);
  }
  const tokenDays = Number(values['token-days']);
  // Negated so that NaN is refused too, which `tokenDays <= 0` would let through. Fractions are
  // allowed: 0.5 gives 12 hours.
  if (!(tokenDays > 0)) {
    throw new Error(`--token-days must be a number of days above 0, not "${values['token-days']}"`);
  }
  const standin = await startStandin({
    port,
    db: values.db,
    webRoot: values.web,
    dev: values.dev,
    tokenLifetimeMs: tokenDays * 24 * 60 * 60 * 1000,
    allowOrigins: values['allow-origin'] ? readAllowedOrigins(values['allow-origin']) : [],
  });
  console.log(`Stand-in listening on ${standin.url}`);
  if (values.dev) {
    console.log('Development switches are on:');
    for (const [what, address] of DEV_SWITCHES)
      console.log(`  ${what.padEnd(22)} ${standin.url}${address}`);
  }
  console.log('Demo accounts (phone / password):');
  for (const [role, account] of Object.entries(DEMO_ACCOUNTS)) {
    console.log(`  ${role.padEnd(8)} ${account.phone} / ${account.password}  (${account.name})`);
  }
  console.log(`Event codes: ${Object.values(EVENT_CODES).join(', ')} (the last one is over)`);
  // Last, where a terminal leaves it in sight.
  if (values.web) console.log(`Open the app: ${standin.url}/`);

  let closing = false;
  const stop = () => {
    // A second signal while the server is closing must not close it again.
    if (closing) return;
    closing = true;
    standin.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
