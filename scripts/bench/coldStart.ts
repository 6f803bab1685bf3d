import { withReadyPage } from './page';
import { atMost, formatRatio, formatRuns, median } from './stats';
import type { Bench, Figure } from './types';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** CPU slowdowns measured, each with the budget of the app against the bare+stack floor. */
const SETTINGS = [
  { cpuRate: 1, label: 'unthrottled', budget: 1.05 },
  { cpuRate: 4, label: 'CPU 4x', budget: 1.08 },
];

/**
 * Page load to the first input ready, for the app and both floor apps, each load in a fresh
 * context. The apps take turns (A B C, B C A, ...) and both slowdowns are run in each round,
 * so that the machine's drift falls on all of them alike.
 */
export const coldStart: Bench = async ({ browser, merivo, bare, bareStack }) => {
  const apps = [merivo, bare, bareStack];
  const runs = new Map<string, number[]>();
  const ready = (url: string, cpuRate: number) =>
    withReadyPage(browser, url, { cpuRate }, async (page) => page.readyMs);
  // One uncounted load of each first: the server's and the system's caches fill on it.
  for (const app of apps) await ready(app.url, 1);
  for (let run = 0; run < RUNS; run += 1) {
    for (const { cpuRate, label } of SETTINGS) {
      for (let turn = 0; turn < apps.length; turn += 1) {
        const app = apps[(run + turn) % apps.length];
        const key = `${label}:${app.name}`;
        runs.set(key, [...(runs.get(key) ?? []), await ready(app.url, cpuRate)]);
      }
    }
  }
  return SETTINGS.flatMap(({ label, budget }): Figure[] => {
    const of = (name: string) => runs.get(`${label}:${name}`)!;
    const ratio = (floor: string) => formatRatio(median(of(merivo.name)) / median(of(floor)));
    return [
      ...apps.map((app) => ({
        name: `cold start ${label}: ${app.name} (median of ${RUNS})`,
        value: formatRuns(of(app.name)),
      })),
      { name: `cold start ${label}: ${merivo.name} / ${bare.name}`, value: ratio(bare.name) },
      {
        name: `cold start ${label}: ${merivo.name} / ${bareStack.name}`,
        value: ratio(bareStack.name),
        target: atMost(budget),
      },
    ];
  });
};
