/*
 * Plain entries are JSON text of an object from member name to the JSON text of that
 * member's value, e.g. {"userProfile":"{\"nickname\":\"An\"}"}. It is the shape redux-persist
 * writes by default, so an entry written by an earlier version of the app reads the same way.
 * Reading is forgiving: a member held as a plain JSON value is taken as it is, and anything
 * unreadable is left out rather than failing the start.
 */

export type Members = Record<string, unknown>;

/** Encodes the named members; members that are undefined are not stored. */
export function encodeMembers(members: Members, names: readonly string[]): string {
  const encoded: Record<string, string> = {};
  for (const name of names) {
    if (members[name] !== undefined) encoded[name] = JSON.stringify(members[name]);
  }
  return JSON.stringify(encoded);
}

/** The members of an entry's text; none when the text is missing or not an object's JSON. */
export function decodeMembers(text: string | null | undefined): Members {
  const entry = text == null ? undefined : parseJson(text);
  if (!isRecord(entry)) return {};
  const members: Members = {};
  for (const [name, held] of Object.entries(entry)) {
    const value = typeof held === 'string' ? parseJson(held) : held;
    if (value !== undefined) members[name] = value;
  }
  return members;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a JSON text, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
