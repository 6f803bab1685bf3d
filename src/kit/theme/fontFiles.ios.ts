import type { FontSource } from 'expo-font';

import type { FontName } from './font';

// iOS ships every Avenir face: nothing to bundle or load.
export const fontFiles: Readonly<Record<FontName, FontSource>> | null = null;
