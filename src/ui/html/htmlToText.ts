// Kept apart from the parser: the loader, which every start draws, names itself with it, and
// the parser stays out of the first load. A name is never drawn as markup, so reading the tags
// away is enough.

/** Elements whose content is code, never words. */
const DROPPED = /<(script|style|iframe|object|embed|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
/** Elements that break the line where they are drawn: a reader pauses there. */
const BREAKING = /<\/?(?:br|p|div|li|ul|ol)\b[^>]*>/gi;
const TAG = /<[^>]*>/g;
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decode(whole: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return NAMED[body.toLowerCase()] ?? whole;
}

/**
 * The words of a fragment without its markup, blanks collapsed: the name a reader hears for a
 * text that is drawn formatted.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(DROPPED, '')
    .replace(BREAKING, ' ')
    .replace(TAG, '')
    .replace(ENTITY, decode)
    .replace(/\s+/g, ' ')
    .trim();
}
