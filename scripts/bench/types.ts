import type { Browser } from '@playwright/test';

/** One app measured: where it is served and the folder of its web build. */
export type BenchApp = { name: string; url: string; webRoot: string };

/** What every measurement gets: a browser, the app and the floor apps it is held against. */
export type BenchContext = {
  browser: Browser;
  merivo: BenchApp;
  bare: BenchApp;
  bareStack: BenchApp;
  /** A list of plain cells in the app's list library; its pictures are the bench catalogue's. */
  floorList: BenchApp;
};

/** One line of the printed table. */
export type Figure = { name: string; value: string; target?: string };

export type Bench = (context: BenchContext) => Promise<Figure[]>;
