/** A remote image rather than a glyph of the icon set. */
export function isCustomIcon(icon: string | null | undefined): boolean {
  if (!icon) return false;
  return icon.startsWith('http://') || icon.startsWith('https://');
}
