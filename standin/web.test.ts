import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { VIDEO_PLAYER_ORIGIN } from '#/kit/device/videoPlayer/playerOrigin';

import { startStandin } from './server';
import { pickEncoding, precompressFolder } from './webCompression';
import { useTestServer } from '#/test/useTestServer';

/**
 * The body stays as bytes, since tests measure its compressed length and a string conversion would
 * corrupt brotli or gzip data.
 */
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request as a browser sends it, the answer as it arrives: no decompression, no cache. */
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
      // A failure after the headers have arrived is raised on the answer, not on the request, so
      // both need a handler to reject the promise.
      answer.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding the answer itself declares, so a body that doesn't match its
 * Content-Encoding header throws or differs from the expected text. Without that header the bytes
 * are read as plain text.
 */
function decoded({ headers, body }: Raw): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

// A small web build laid out as the export writes it: a page with an inline style, a hashed
// script large enough to be compressed, a hashed picture and an icon of no hash.
const PAGE_STYLE = '\n      html, body { height: 100%; }\n    ';
/**
 * The style goes in character for character: its policy hash covers the exact text between the
 * tags, line breaks and spaces included.
 */
const INDEX = `<!doctype html><html><head><meta charset="utf-8" /><style id="reset">${PAGE_STYLE}</style></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body></html>`;
/**
 * The 31-character line repeated 200 times gives over 6,200 characters, well above the 1,024 bytes
 * below which precompressFolder skips a file.
 */
const SCRIPT = `${'console.log("the app starts");\n'.repeat(200)}//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map\n`;
/**
 * The folder, not the hash in the name, earns the long caching: the server tests only for a path
 * under /_expo/static/ or /assets/.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123abcd.js';

let webRoot: string;
const standin = useTestServer(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'merivo-web-'));
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets/images'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, SCRIPT_PATH), SCRIPT);
  writeFileSync(path.join(webRoot, 'assets/images/bg.0123abcd.png'), Buffer.alloc(64, 1));
  // At 2,048 bytes and with a compressible extension, the icon gets its own .br and .gz files; the
  // picture's .png extension rules it out.
  writeFileSync(path.join(webRoot, 'favicon.ico'), Buffer.alloc(2048, 7));
  // Has to follow the writes above, because it compresses only what is already in the folder.
  precompressFolder(webRoot);
  return startStandin({ webRoot });
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

describe('serving the web build', () => {
  // These answers come from the static file plugin, which negotiates the encoding itself;
  // pickEncoding serves only the app page and has its own table below.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers a hashed script asked with "%s" in %s, cached for good', async (accept, encoding) => {
    const answer = await raw(`${standin.url}${SCRIPT_PATH}`, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it('caches hashed pictures for good and revalidates files without a hash', async () => {
    const picture = await raw(`${standin.url}/assets/images/bg.0123abcd.png`);
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const icon = await raw(`${standin.url}/favicon.ico`, { 'accept-encoding': 'br' });
    expect(icon.headers['cache-control']).toBe('no-cache');
    const etag = String(icon.headers.etag);
    const again = await raw(`${standin.url}/favicon.ico`, {
      'accept-encoding': 'br',
      'if-none-match': etag,
    });
    expect(again.status).toBe(304);
  });

  // registerWebBuild routes only the first two addresses itself; the other two also need the
  // server to hand page addresses to sendPage.
  it.each(['/', '/index.html', '/nhanqua/default.aspx?token_gift=abc', '/AllProduct'])(
    'answers the app page at %s, to be revalidated by its ETag',
    async (address) => {
      const headers = { accept: 'text/html', 'accept-encoding': 'gzip, br' };
      const page = await raw(standin.url + address, headers);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.headers['content-encoding']).toBe('br');
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(decoded(page)).toContain('<div id="root"></div>');
      const etag = String(page.headers.etag);
      expect(etag).toMatch(/^".+"$/);

      const unchanged = await raw(standin.url + address, { ...headers, 'if-none-match': etag });
      expect(unchanged.status).toBe(304);
      expect(unchanged.body.length).toBe(0);
      const stale = await raw(standin.url + address, { ...headers, 'if-none-match': '"old"' });
      expect(stale.status).toBe(200);
      // Another encoding is another body, so another tag.
      const plain = await raw(standin.url + address, {
        accept: 'text/html',
        'if-none-match': etag,
      });
      expect(plain.status).toBe(200);
      expect(plain.headers.etag).not.toBe(etag);
      expect(decoded(plain)).toBe(decoded(page));
    },
  );

  it("guards the app page with a policy that allows the page's own inline style and no other", async () => {
    const page = await raw(`${standin.url}/`);
    const policy = String(page.headers['content-security-policy']);
    // Maps each directive's name to its sources, so "img-src 'self' data:" becomes img-src with
    // ['self', data:], quotes kept. The comparisons below are then exact, order included, and an
    // extra source fails them.
    const directives = new Map(
      policy.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'", hash(PAGE_STYLE), hash('')]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    // The one outside frame is the app's own video player.
    expect(directives.get('frame-src')).toEqual(["'self'", VIDEO_PLAYER_ORIGIN]);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*|https?:(?!\/\/)/);
  });

  it("preloads the first screen's banner picture in the app page", async () => {
    const page = decoded(await raw(`${standin.url}/`));
    expect(page).toMatch(
      /<link rel="preload" as="image" href="\/images\/misc\/banner\.png" type="image\/png" fetchpriority="high"\/><\/head>/,
    );
    const banner = await raw(`${standin.url}/images/misc/banner.png`);
    expect(banner.status).toBe(200);
  });

  // The status is left unchecked, as the headers must be present whatever the outcome.
  it.each(['/', SCRIPT_PATH, '/api/config', '/api/none'])(
    'answers %s with the headers against sniffing and referrer leaks',
    async (address) => {
      const answer = await raw(standin.url + address);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );
});

describe('a new export while the service runs', () => {
  it('serves the new page, under a new tag and with the policy of its own inline style', async () => {
    const before = await raw(`${standin.url}/`);
    const style = 'body { margin: 0; }';
    const index = path.join(webRoot, 'index.html');
    writeFileSync(index, INDEX.replace(PAGE_STYLE, style).replace('root', 'new-root'));
    // The server rebuilds its page only when the file's modification time differs from the one it
    // holds. Moving it a minute ahead guarantees a difference even if both writes share a
    // timestamp.
    const later = new Date(Date.now() + 60_000);
    utimesSync(index, later, later);

    // Sends the old tag on purpose: a server still holding the old page would answer 304 here.
    const after = await raw(`${standin.url}/`, { 'if-none-match': String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(decoded(after)).toContain('<div id="new-root"></div>');
    expect(after.headers.etag).not.toBe(before.headers.etag);
    const hash = `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
    // The closing space requires another source after the hash, as in the full style-src list
    // checked earlier.
    expect(after.headers['content-security-policy']).toContain(`style-src 'self' ${hash} `);
  });
});

describe('choosing an encoding', () => {
  // Any weight above zero counts as accepted, and brotli wins over gzip whatever their weights. A
  // name's own entry outranks the wildcard: "*, br;q=0" stores 1 for * and 0 for br, so br is
  // refused and gzip falls back to the wildcard's 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['BR', 'br'],
    ['gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('"%s" gets %s', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
