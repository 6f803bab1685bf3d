import type { Browser } from '@playwright/test';

/** What every measurement gets: a browser, the stand-in serving the web build, that build. */
export type BenchContext = {
  browser: Browser;
  standinUrl: string;
  webRoot: string;
};

/** One line of the printed table. */
export type Figure = { name: string; value: string; target?: string };

export type Bench = (context: BenchContext) => Promise<Figure[]>;
