import selection from './IconSet.json';

export interface Glyph {
  name: string;
  code: number;
  /** The glyph's outline, in a square of `height` units. */
  path: string;
  /** Width in path units; the square's unless the glyph says otherwise. */
  width: number;
}

export interface IconSetIndex {
  height: number;
  glyphs: ReadonlyMap<string, Glyph>;
}

function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The glyphs of an IcoMoon selection document by name; malformed entries are left out. */
export function indexIconSet(document: unknown): IconSetIndex {
  const glyphs = new Map<string, Glyph>();
  const root = isRecord(document) ? document : {};
  const height = typeof root.height === 'number' && root.height > 0 ? root.height : 1024;
  const icons = Array.isArray(root.icons) ? (root.icons as unknown[]) : [];
  for (const entry of icons) {
    if (!isRecord(entry) || !isRecord(entry.icon) || !isRecord(entry.properties)) continue;
    const { name, code } = entry.properties;
    const paths = entry.icon.paths;
    if (typeof name !== 'string' || typeof code !== 'number' || !Array.isArray(paths)) continue;
    const path = paths.filter((part): part is string => typeof part === 'string').join(' ');
    const width = typeof entry.icon.width === 'number' ? entry.icon.width : height;
    glyphs.set(name, { name, code, path, width });
  }
  return { height, glyphs };
}

/** The app's icon set, read once and shared by every icon. */
export const IconSet: IconSetIndex = indexIconSet(selection);
