import type { TextStorage } from '#/kit/device/keyValueStore';

/** An entry's text, null when there is none, undefined when the storage could not be read. */
export async function readText(
  storage: TextStorage,
  key: string,
): Promise<string | null | undefined> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    console.warn(`Could not read "${key}": ${errorText(error)}`);
    return undefined;
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
