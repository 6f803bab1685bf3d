import { createHash } from 'node:crypto';

import { escapeHtml } from './http';

/** Where the app's video player frame comes from (the app's web player names the same origin). */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube.com';

/** A picture the first screen draws, fetched along with the page's scripts. */
export type PreloadPicture = { href: string; type: string };

export type AppPage = { html: string; contentSecurityPolicy: string };

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

const sourceHash = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const hashesOf = (html: string, pattern: RegExp) =>
  [...html.matchAll(pattern)].map((match) => sourceHash(match[1]));

/**
 * What the app page may load: its own scripts, styles, fonts and pictures (and the pictures it
 * makes itself), its own API and push stream, frames of its own pages (payment) and of the video player; inline only the blocks the
 * page itself holds, by their hashes.
 */
export function contentSecurityPolicy(html: string): string {
  const scripts = hashesOf(html, INLINE_SCRIPT);
  // react-native-web adds an empty style element and fills it through the CSS object model,
  // which the policy does not govern: the empty element is the one inline style it needs.
  const styles = [...hashesOf(html, INLINE_STYLE), sourceHash('')];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...scripts].join(' '),
    ["style-src 'self'", ...styles].join(' '),
    // A picked avatar is shown from the file (blob:) and after shrinking (data:) before upload.
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    `frame-src 'self' ${VIDEO_PLAYER_ORIGIN}`,
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
    "object-src 'none'",
  ].join('; ');
}

/** The built index.html with the first screen's pictures preloaded, and the policy for it. */
export function appPage(indexHtml: string, preload: readonly PreloadPicture[]): AppPage {
  const links = preload
    .map(
      ({ href, type }) =>
        `<link rel="preload" as="image" href="${escapeHtml(href)}" type="${escapeHtml(type)}" fetchpriority="high"/>`,
    )
    .join('');
  const html = links ? indexHtml.replace(/<\/head>/i, `${links}</head>`) : indexHtml;
  return { html, contentSecurityPolicy: contentSecurityPolicy(html) };
}
