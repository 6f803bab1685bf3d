import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** Copies through a selected text area, for pages where the clipboard interface is missing. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The text could not be copied');
}

async function copy(text: string): Promise<void> {
  // The clipboard interface exists only on secure pages (https, or this machine's own address).
  if (navigator.clipboard) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, page not focused): the selection may still work.
    }
  }
  copyBySelection(text);
}

/** The browser's share sheet where it has one, else the clipboard. */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // The browser would not share this time (no recent press, say): copy instead.
      }
    }
    await copy(message);
    return 'copied';
  },
};
