import { useEffect, useState } from 'react';

import { fontFiles } from './fontFiles';
import { loadFontFiles } from './loadFontFiles';
import { waitForFonts } from './waitForFonts';

// Longest the app waits for its font files before it draws with fallback faces.
const FONT_WAIT_LIMIT_MS = 300;

let settled = fontFiles === null;
let loading: Promise<void> | undefined;

/** Starts loading the theme's font files once; settles as `waitForFonts` describes. */
export function loadThemeFonts(): Promise<void> {
  loading ??= waitForFonts(
    () => (fontFiles ? loadFontFiles(fontFiles) : Promise.resolve()),
    FONT_WAIT_LIMIT_MS,
  ).then(() => {
    settled = true;
  });
  return loading;
}

/** True once the root may draw text: the theme fonts are in, failed, or took too long. */
export function useThemeFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadThemeFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
