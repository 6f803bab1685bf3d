import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import type { LaunchOptions } from '@playwright/test';

const CANDIDATES = ['chromium', 'chromium-browser'];

/** The chromium to drive: the CHROMIUM setting, else the first one found on PATH. */
export function findChromium(): string {
  const setting = process.env.CHROMIUM;
  if (setting) return setting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'No chromium found: install it (apt-get install -y chromium) or set CHROMIUM to its path.',
  );
}

/**
 * Headless chromium that stays off the network: without the background flags it keeps
 * reaching for outside services, which this machine refuses.
 */
export function chromiumLaunchOptions(): LaunchOptions {
  const asRoot = process.getuid?.() === 0;
  return {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  };
}
