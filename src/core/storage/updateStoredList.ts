import { getMemoryItem, setMemoryItem } from './storage';
import type { StoredListKey } from './StorageValue';

// One chain per key, so read-change-write cycles on the same list never interleave.
const chains = new Map<StoredListKey, Promise<unknown>>();

function parseList(key: StoredListKey, text: string | null): unknown[] {
  if (text === null || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // fall through to the reset below
  }
  console.error('Storage: ' + key + ' does not hold a JSON list; starting from an empty one');
  return [];
}

/**
 * Reads the JSON list under `key`, applies `update` and writes the result back, after every
 * earlier update of the same key. Entries come back unchecked: `update` narrows them.
 * Completes with the list written, or undefined when the list could not be read (nothing is
 * written then, so a store failure never wipes the stored entries). An error thrown by
 * `update` reaches the caller and leaves the list as it was.
 */
export function updateStoredList<T>(
  key: StoredListKey,
  update: (list: unknown[]) => T[],
): Promise<T[] | undefined> {
  const previous = chains.get(key) ?? Promise.resolve();
  const run = previous.then(async () => {
    const text = await getMemoryItem(key);
    if (text === undefined) return undefined;
    const next = update(parseList(key, text));
    await setMemoryItem(key, next);
    return next;
  });
  const tail = run.catch(() => undefined);
  chains.set(key, tail);
  // Forget the chain once it is idle, so keys used once do not pile up.
  void tail.then(() => {
    if (chains.get(key) === tail) chains.delete(key);
  });
  return run;
}
