// An id a browser keeps for this app, made on the first visit and kept in the page's storage,
// so the same browser reports the same id until its storage is cleared. Made from random bytes:
// a page served over plain http (the API server's own) has no randomUUID, only getRandomValues.
// When the page may not store anything, the id lasts as long as the page.

const known = new Map<string, string>();

function madeId(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return prefix + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function webStoredId(key: string, prefix = ''): string {
  let id = known.get(key);
  if (id) return id;
  try {
    id = localStorage.getItem(key) || madeId(prefix);
    localStorage.setItem(key, id);
  } catch {
    id = madeId(prefix);
  }
  known.set(key, id);
  return id;
}
