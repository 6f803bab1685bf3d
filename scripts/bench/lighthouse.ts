import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Result } from 'lighthouse';

import { chromiumLaunchOptions, findChromium } from '../../tools/chromium';
import { median } from './stats';
import type { Bench, Figure } from './types';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

type Category = { id: string; name: string; target?: number };
const CATEGORIES: Category[] = [
  { id: 'performance', name: 'performance', target: 95 },
  { id: 'accessibility', name: 'accessibility', target: 100 },
  { id: 'best-practices', name: 'best practices', target: 100 },
  { id: 'seo', name: 'SEO' },
];

type Metric = { id: string; name: string; format: (value: number) => string; target?: number };
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const METRICS: Metric[] = [
  { id: 'first-contentful-paint', name: 'FCP', format: seconds },
  { id: 'largest-contentful-paint', name: 'LCP', format: seconds, target: 2000 },
  { id: 'total-blocking-time', name: 'TBT', format: (ms) => `${Math.round(ms)} ms`, target: 150 },
  { id: 'cumulative-layout-shift', name: 'CLS', format: (cls) => cls.toFixed(3), target: 0.1 },
];

/**
 * Chromium as the bench drives it, headless, with every host but the loopback address
 * unresolvable: nothing of a run, Lighthouse's own checks included, can reach the internet.
 */
function chromeFlags(): string[] {
  return [
    '--headless',
    ...(chromiumLaunchOptions().args ?? []),
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ];
}

type Run = { scores: Map<string, number>; metrics: Map<string, number> };

// Lighthouse runs in a plain Node process of its own: what it evaluates in the page is its
// functions' source, which this script's TypeScript loader would rewrite with helpers the page
// lacks.
const LIGHTHOUSE_CLI = path.resolve(__dirname, '../../node_modules/lighthouse/cli/index.js');
const run = promisify(execFile);

/** One Lighthouse run, in its default (mobile) preset, against the Chromium on `port`. */
async function audit(url: string, port: number): Promise<Run> {
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      `--port=${port}`,
      `--only-categories=${CATEGORIES.map((c) => c.id).join(',')}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as Result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const scores = new Map(
    CATEGORIES.map(({ id }) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
  const metrics = new Map(
    METRICS.map(({ id }) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return [id, value];
    }),
  );
  return { scores, metrics };
}

type InstallabilityError = { errorId: string; errorArguments: { name: string; value: string }[] };

/**
 * Whether Chromium would offer to install the served app, in the browser Lighthouse used: the
 * check that Lighthouse's own installability audit made (its later versions no longer carry
 * it). The errors Chromium gives, none when it is installable.
 */
async function installabilityErrors(url: string, port: number): Promise<string[]> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const session = await context.newCDPSession(page);
    const { installabilityErrors: errors } = (await session.send(
      'Page.getInstallabilityErrors',
    )) as { installabilityErrors: InstallabilityError[] };
    return errors.map(({ errorId, errorArguments }) =>
      [errorId, ...errorArguments.map(({ name, value }) => `${name}=${value}`)].join(' '),
    );
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's mobile preset (a mid-range phone on slow 4G, simulated) on the served app, a
 * few runs in a fresh browser each: the median of each category score and page-load metric.
 */
export const lighthouse: Bench = async ({ merivo }) => {
  const runs: Run[] = [];
  let installability: string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: chromeFlags(),
    });
    try {
      runs.push(await audit(merivo.url, chrome.port));
      if (run === RUNS - 1) installability = await installabilityErrors(merivo.url, chrome.port);
    } finally {
      chrome.kill();
    }
  }
  const of = <K extends 'scores' | 'metrics'>(kind: K, id: string) =>
    median(runs.map((run) => run[kind].get(id)!));
  return [
    ...CATEGORIES.map(({ id, name, target }): Figure => ({
      name: `Lighthouse mobile: ${name} (median of ${RUNS})`,
      value: String(of('scores', id)),
      target: target === undefined ? undefined : target === 100 ? '100' : `>= ${target}`,
    })),
    ...METRICS.map(({ id, name, format, target }): Figure => ({
      name: `Lighthouse mobile: ${name}`,
      value: format(of('metrics', id)),
      target: target === undefined ? undefined : `<= ${format(target)}`,
    })),
    {
      name: 'Lighthouse browser: installable',
      value: installability.length === 0 ? 'yes' : `no: ${installability.join('; ')}`,
      target: 'yes',
    },
    {
      name: 'Lighthouse mobile runs: performance, LCP',
      value: runs
        .map((run) => {
          const lcp = run.metrics.get('largest-contentful-paint')!;
          return `${run.scores.get('performance')} ${seconds(lcp)}`;
        })
        .join(', '),
    },
  ];
};
