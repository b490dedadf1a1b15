export interface CmpPurpose {
  id: number;
  name: string;
}

export interface CmpVendor {
  id: number;
  name: string;
  purposes: number[];
}

/** The consent configuration as the consent screen draws it. */
export interface CmpChoices {
  cmpId: number;
  cmpVersion: number;
  vendorListVersion: number;
  purposes: CmpPurpose[];
  vendors: CmpVendor[];
}

export interface CmpSelection {
  purposes: readonly number[];
  vendors: readonly number[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

const positive = (value: unknown): number => (isId(value) ? value : 1);

function entries<T>(list: unknown, read: (entry: Record<string, unknown>) => T | null): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<number>();
  const result: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isId(entry.id) || seen.has(entry.id)) continue;
    const value = read(entry);
    if (value === null) continue;
    seen.add(entry.id);
    result.push(value);
  }
  return result;
}

/**
 * Reads the server's configuration: purposes and vendors with whole positive ids; anything else
 * is dropped, and a configuration that is no record gives empty lists.
 */
export function readCmpChoices(configuration: unknown): CmpChoices {
  const source = isRecord(configuration) ? configuration : {};
  const purposes = entries<CmpPurpose>(source.purposes, (entry) => ({
    id: entry.id as number,
    name: typeof entry.name === 'string' ? entry.name : String(entry.id),
  }));
  const known = new Set(purposes.map((purpose) => purpose.id));
  const vendors = entries<CmpVendor>(source.vendors, (entry) => ({
    id: entry.id as number,
    name: typeof entry.name === 'string' ? entry.name : String(entry.id),
    purposes: Array.isArray(entry.purposes)
      ? entry.purposes.filter((id): id is number => isId(id) && known.has(id))
      : [],
  }));
  return {
    // The encoder refuses ids below 2; without a registered id the lowest valid one stands in.
    cmpId: isId(source.cmpId) && source.cmpId > 1 ? source.cmpId : 2,
    cmpVersion: positive(source.cmpVersion),
    vendorListVersion: positive(source.vendorListVersion),
    purposes,
    vendors,
  };
}

/** Everything chosen (accept all) or nothing (reject all). */
export function selectAll(choices: CmpChoices, accept: boolean): CmpSelection {
  return accept
    ? { purposes: choices.purposes.map((p) => p.id), vendors: choices.vendors.map((v) => v.id) }
    : { purposes: [], vendors: [] };
}

/** The consent encoder, fetched on first use: it stays out of the app's first load. */
export function loadCmpEncoder(): Promise<typeof import('./cmpEncoder')> {
  return import('./cmpEncoder');
}

/**
 * A stored consent string the encoder can read, else null: an unreadable one counts as no
 * consent, so the consent screen asks again. Loads the encoder only for a non-empty text.
 */
export async function readStoredConsent(value: unknown): Promise<string | null> {
  if (typeof value !== 'string' || value === '') return null;
  const { canDecodeConsent } = await loadCmpEncoder();
  return canDecodeConsent(value) ? value : null;
}
