function isRecord(value: unknown): value is { [field: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The part of a selection document the icons draw from: its height, and each glyph's name,
 * code, paths and own width. The browser's build ships the icon set in this form; the rest
 * (tags, attributes, the design tool's preferences) is bookkeeping of the design tool.
 */
export function drawnSelection(document: unknown): unknown {
  if (!isRecord(document) || !Array.isArray(document.icons)) return document;
  const icons = (document.icons as unknown[]).map((entry) => {
    if (!isRecord(entry) || !isRecord(entry.icon) || !isRecord(entry.properties)) return entry;
    const { paths, width } = entry.icon;
    const { name, code } = entry.properties;
    return { icon: width === undefined ? { paths } : { paths, width }, properties: { name, code } };
  });
  return { height: document.height, icons };
}
