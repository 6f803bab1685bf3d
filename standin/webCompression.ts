import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text, and font and icon files that are not compressed inside. */
const COMPRESSIBLE = /\.(html|js|map|css|json|svg|txt|ttf|otf|ico)$/;
/** Below this, the compressed answer is barely smaller than the headers it saves. */
const MIN_BYTES = 1024;

export type Compressed = { br: Buffer; gzip: Buffer };

/** The file's content as brotli and gzip at their best settings (they are made once). */
export function compress(content: Buffer): Compressed {
  return {
    br: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
  };
}

/**
 * Writes `NAME.br` and `NAME.gz` beside every compressible file under `folder` (a web build),
 * so that its server can answer either without compressing on every request.
 */
export function precompressFolder(folder: string): number {
  let written = 0;
  for (const entry of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(folder, entry);
    if (!COMPRESSIBLE.test(file) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    if (content.length < MIN_BYTES) continue;
    const { br, gzip } = compress(content);
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzip);
    written += 1;
  }
  return written;
}

/** The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}
