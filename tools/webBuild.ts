import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Where the exported web build lives. */
export const WEB_BUILD = path.join(ROOT, 'dist');

/**
 * The request time-out of the build that journeys and the bench drive: short, so that a journey
 * waiting out a time-out takes seconds, and long for any answer of a server on this machine.
 */
export const TEST_REQUEST_TIMEOUT_MS = 3000;

/** Exports the web build when it is missing or out of date (scripts/export-web.sh). */
export function exportWebBuild(): void {
  const exported = spawnSync('bash', [path.join(ROOT, 'scripts', 'export-web.sh')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS:
        process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? String(TEST_REQUEST_TIMEOUT_MS),
    },
  });
  if (exported.status !== 0) {
    throw new Error(`The web export failed (exit ${exported.status ?? exported.signal}).`);
  }
}
