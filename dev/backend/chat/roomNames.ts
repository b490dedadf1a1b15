/**
 * The store keeps one database per room, named by its path: lower-case letters, digits and "-"
 * stay, every other byte of the path's UTF-8 form is "_" and two hex digits, after the prefix
 * "chat-" (a store name must start with a letter). The app's store layer names rooms the same way.
 */
const PREFIX = 'chat-';
const KEPT = /^[a-z0-9-]$/;

export function roomDatabaseName(roomPath: string): string {
  let name = PREFIX;
  for (const char of roomPath) {
    if (KEPT.test(char)) {
      name += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      name += '_' + byte.toString(16).padStart(2, '0');
    }
  }
  return name;
}

/** The room path of a database name; none for a name that is not one of a room. */
export function roomPathOf(name: string): string | undefined {
  if (!name.startsWith(PREFIX)) return undefined;
  const bytes: number[] = [];
  const rest = name.slice(PREFIX.length);
  for (let i = 0; i < rest.length; i += 1) {
    const char = rest[i]!;
    if (char === '_') {
      const hex = rest.slice(i + 1, i + 3);
      if (!/^[0-9a-f]{2}$/.test(hex)) return undefined;
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (KEPT.test(char)) {
      bytes.push(char.charCodeAt(0));
    } else {
      return undefined;
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}
