import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { standinProcess } from './test/process';

// Its words, with every line break and run of spaces as one space.
const README = readFileSync(resolve(__dirname, '../README.md'), 'utf8').replace(/\s+/g, ' ');

/** What the stand-in prints once it has started with `args`, up to its event codes. */
async function startOutput(args: string[]) {
  const standin = await standinProcess(args);
  try {
    // The address is known before the rest is printed, so this polls for the later text, 100
    // rounds of 20 ms at most. Running out does not throw: the checks then see whatever was
    // printed.
    for (let round = 0; round < 100 && !standin.printed().includes('Event codes'); round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return { url: standin.url, printed: standin.printed() };
  } finally {
    await standin.stop();
  }
}

describe('what the stand-in prints at start', () => {
  let started: { url: string; printed: string };
  beforeAll(async () => {
    started = await startOutput(['--dev']);
  });

  it('gives each development switch as a full address of its own origin', () => {
    // Without a match `switches` is empty and splits into one empty line, so the count of 4 fails
    // plainly.
    const [, switches = ''] =
      /Development switches are on:\n((?: {2}.*\n)+)/.exec(started.printed) ?? [];
    const lines = switches.trimEnd().split('\n');
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line).toMatch(new RegExp(`\\s${started.url}/\\S+`));
    expect(switches).toContain(`${started.url}/verify/__dev/codes`);
  });

  it('prints only demo accounts that the README names, with their passwords', () => {
    const accounts = [...started.printed.matchAll(/^ {2}(\w+)\s+(\d{10}) \/ (\S+)/gm)];
    // Keeps the empty `unnamed` list below from passing because the pattern matched nothing.
    expect(accounts.length).toBeGreaterThanOrEqual(4);
    const unnamed = accounts
      .filter(
        ([, role, phone, password]) => !README.includes(`${role} \`${phone}\` / \`${password}\``),
      )
      .map(([line]) => line.trim());
    expect(unnamed).toEqual([]);
  });
});
