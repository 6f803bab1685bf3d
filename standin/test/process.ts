import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/**
 * The stand-in in a process of its own on a free port. Node itself runs it (tsx as a loader,
 * not as a wrapper process), so that the process measured is the service.
 */
export async function standinProcess(args: string[] = []) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/main.ts', '--port', '0', '--db', ':memory:', ...args],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let printed = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    printed += chunk;
  });
  const url = await new Promise<string>((done, fail) => {
    child.stdout.on('data', () => {
      const match = /Stand-in listening on (http:\/\/\S+)/.exec(printed);
      if (match) done(match[1]);
    });
    child.once('exit', (code) => fail(new Error(`The stand-in ended (${code}): ${printed}`)));
  });
  return {
    url,
    /** What it has printed so far. */
    printed: () => printed,
    /** Resident memory of the process in bytes (read from /proc: Linux). */
    rss(): number {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)![1]) * 1024;
    },
    async stop(): Promise<void> {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
