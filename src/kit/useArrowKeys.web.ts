/*
 * Listens for keydown on the whole document, so nothing needs focus; a changed callback replaces
 * the listener.
 */
import { useEffect } from 'react';

const isTyping = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/** While the caller is shown, the left and right arrow keys call `onLeft` and `onRight`. */
export function useArrowKeys(onLeft: () => void, onRight: () => void): void {
  useEffect(() => {
    const press = (event: KeyboardEvent) => {
      // Alt+Left, for one, stays the browser's way back, and arrows in a field still move its
      // caret.
      if (event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) return;
      if (event.key === 'ArrowLeft') onLeft();
      else if (event.key === 'ArrowRight') onRight();
      else return;
      // Reached only after a left or right arrow was handled, which then no longer scrolls the
      // page.
      event.preventDefault();
    };
    document.addEventListener('keydown', press);
    return () => document.removeEventListener('keydown', press);
  }, [onLeft, onRight]);
}
