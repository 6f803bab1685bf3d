import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Where the exported web build lives. */
export const WEB_BUILD = path.join(ROOT, 'dist');

/** Exports the web build when it is missing or out of date (scripts/export-web.sh). */
export function exportWebBuild(): void {
  const exported = spawnSync('bash', [path.join(ROOT, 'scripts', 'export-web.sh')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (exported.status !== 0) {
    throw new Error(`The web export failed (exit ${exported.status ?? exported.signal}).`);
  }
}
