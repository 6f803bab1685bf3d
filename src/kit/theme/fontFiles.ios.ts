import type { FontFiles } from './font';

// iOS ships every Avenir face: nothing to bundle or load.
export const fontFiles: FontFiles | null = null;
