import { mayOpenOutside } from '#/core/http/urlPolicy';
import { OPENABLE_SCHEMES, type OpenableScheme } from './UrlOpener';

export type UrlCheck =
  { ok: true; url: string; scheme: OpenableScheme } | { ok: false; reason: string };

const NAMED_ENTITIES: { [name: string]: string } = {
  colon: ':',
  tab: '\t',
  newline: '\n',
  amp: '&',
  sol: '/',
  nbsp: ' ',
};

// Character references, with or without the closing semicolon, as browsers read them.
const NUMERIC_REFERENCE = /&#(?:x([0-9a-f]+)|(\d+));?/gi;
const NAMED_REFERENCE = /&(colon|tab|newline|amp|sol|nbsp);?/gi;
// Browsers drop tabs and line breaks anywhere in an address and control characters or blanks
// around it, so "java\tscript:" is a script address to them.
/* eslint-disable no-control-regex -- control characters are exactly what it removes */
const IGNORED_CHARACTERS =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/g;
/* eslint-enable no-control-regex */
const SCHEME = /^([a-z][a-z0-9+.-]*):/;

function codePoint(hex: string | undefined, decimal: string | undefined): string {
  const value = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  return Number.isInteger(value) && value >= 0 && value <= 0x10ffff
    ? String.fromCodePoint(value)
    : '';
}

function decodeOnce(text: string): string {
  let decoded = text
    .replace(NUMERIC_REFERENCE, (_, hex: string | undefined, decimal: string | undefined) =>
      codePoint(hex, decimal),
    )
    .replace(NAMED_REFERENCE, (_, name: string) => NAMED_ENTITIES[name.toLowerCase()] ?? '');
  try {
    decoded = decodeURIComponent(decoded);
  } catch {
    // A stray "%" is no escape: keep the text as it is.
  }
  return decoded;
}

/** The address as a browser would read its scheme: references and escapes undone, blanks gone. */
function schemeProbe(text: string): string {
  let current = text;
  // Nested encodings ("&amp;#106;") take a few rounds; stop when nothing changes.
  for (let round = 0; round < 4; round += 1) {
    const next = decodeOnce(current);
    if (next === current) break;
    current = next;
  }
  return current.replace(IGNORED_CHARACTERS, '').toLowerCase();
}

function isOpenable(scheme: string): scheme is OpenableScheme {
  return (OPENABLE_SCHEMES as readonly string[]).includes(scheme);
}

/**
 * Whether an address may be handed to the system, and in which form: http(s), mailto and tel
 * addresses as they are, paths of the service's web site ("/...") after the web origin, and
 * nothing else. The scheme is judged after decoding, so encoded script addresses are refused.
 */
export function checkUrl(raw: unknown, webOrigin: string): UrlCheck {
  if (typeof raw !== 'string') return { ok: false, reason: 'not a text' };
  const address = raw.trim();
  if (address === '') return { ok: false, reason: 'empty' };
  const isSitePath = address.startsWith('/');
  const probe = schemeProbe(address);
  const candidate = isSitePath ? webOrigin + address : address;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return { ok: false, reason: 'unreadable address' };
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const written = isSitePath ? scheme : SCHEME.exec(probe)?.[1];
  // Both the decoded text and the parsed address must name the same allowed scheme, and the
  // app's URL policy must let the address out (no placeholder left in, no control characters).
  if (!isOpenable(scheme) || written !== scheme || !mayOpenOutside(candidate)) {
    return { ok: false, reason: 'scheme not allowed (' + (written ?? scheme) + ')' };
  }
  return { ok: true, url: parsed.href, scheme };
}
