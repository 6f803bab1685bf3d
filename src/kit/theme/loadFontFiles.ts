import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import type { FontFiles } from './font';

/** Registers each file under its face name and resolves once all are loaded. */
export function loadFontFiles(files: FontFiles): Promise<void> {
  const sources = Object.fromEntries(
    Object.entries(files).map(([name, file]): [string, FontSource] => [
      name,
      { uri: file, display: FontDisplay.SWAP },
    ]),
  );
  return loadAsync(sources);
}
