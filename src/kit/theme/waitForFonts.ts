// Settles when `load` has finished or failed, or after `limitMs`, whichever comes first, so a
// slow or broken font file never holds the app back. Loading goes on in the background after
// the limit; text drawn meanwhile uses the platform's fallback face.
export function waitForFonts(load: () => Promise<void>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    load().then(settle, (error: unknown) => {
      console.warn('Theme fonts did not load; using fallback faces.', error);
      settle();
    });
  });
}
