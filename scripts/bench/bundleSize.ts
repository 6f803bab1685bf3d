import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { formatKb } from './stats';
import type { Bench } from './types';

/** Raw and gzip size of the web build's JavaScript, all bundles together. */
export const bundleSize: Bench = async ({ webRoot }) => {
  const folder = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of bundles) {
    const code = readFileSync(path.join(folder, name));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  const files = `${bundles.length} file${bundles.length === 1 ? '' : 's'}`;
  return [
    { name: `web JavaScript, raw (${files})`, value: formatKb(raw) },
    { name: 'web JavaScript, gzip', value: formatKb(gzip) },
  ];
};
