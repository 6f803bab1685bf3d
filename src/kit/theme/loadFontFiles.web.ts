import type { FontFiles } from './font';

/**
 * Adds each face to the page's font set through the font loading API, not as style text, so
 * that the page's content security policy needs no inline styles for them. The browser fetches
 * a file only once some text is drawn in its face, and draws that text in a fallback face until
 * then ("swap"); so there is nothing to wait for. On the web a bundled file is its address.
 */
export function loadFontFiles(files: FontFiles): Promise<void> {
  for (const [name, address] of Object.entries(files)) {
    document.fonts.add(new FontFace(name, `url(${JSON.stringify(address)})`, { display: 'swap' }));
  }
  return Promise.resolve();
}
