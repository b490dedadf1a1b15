/*
 * Checks a translation dictionary and returns a list of problems instead of throwing on bad
 * content. checkDictionary first reduces the input to its string entries, then turns each text
 * into a TextShape with analyseText and judges the text on its own with checkText. Only when every
 * shape is in the map does it compare: English against the structure, any other language against
 * the English texts with that language's exceptions taking precedence. All steps write through one
 * Report callback, so problems keep the order in which they are found. findDuplicateKeys stands
 * apart and scans raw JSON text, because repeated keys can no longer be seen after parsing.
 */
import type { DictionaryStructure, ElementCounts, LanguageExceptions, LinkSpec } from './structure';

export const ENGLISH = 'en';

export type ProblemCode =
  | 'not-a-dictionary'
  | 'not-a-string'
  | 'unknown-language'
  | 'bad-structure'
  | 'english-missing'
  | 'missing-key'
  | 'extra-key'
  | 'too-few-keys'
  | 'placeholders'
  | 'format-tokens'
  | 'bad-format-token'
  | 'separators'
  | 'markup-elements'
  | 'link-targets'
  | 'line-feeds'
  | 'malformed-markup'
  | 'li-outside-ul'
  | 'element-not-allowed'
  | 'entity'
  | 'unterminated-entity'
  | 'fo-url'
  | 'stray-brace'
  | 'empty-text'
  | 'blank-text'
  | 'exact-text'
  | 'equals-key'
  | 'key-as-text'
  | 'filler-text'
  | 'same-text'
  | 'too-many-english-texts'
  | 'totals';

export interface DictionaryProblem {
  code: ProblemCode;
  /**
   * Undefined when the problem concerns the dictionary as a whole, such as a wrong total or too
   * few keys.
   */
  key?: string;
  message: string;
}

/**
 * Built by asDictionary without a prototype, so reading a key it does not hold gives undefined.
 */
type Dictionary = Record<string, string>;
type Report = (code: ProblemCode, key: string | undefined, message: string) => void;

/** The element kinds that the HTML text view draws. */
const ELEMENT_KINDS = new Set(['a', 'b', 'big', 'br', 'li', 'p', 'strong', 'u', 'ul']);
/**
 * Global, yet it carries no position from one text to the next: matchAll works on a copy and
 * replace starts from zero.
 */
const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;
/** The only format tokens the texts may carry. */
const FORMAT_TOKENS = new Set(['%@', '%d', '%s', '%.2f']);
// Whatever a printf-style formatter would read as a conversion, and "%%" (a literal percent sign).
// No blank or "-" flag: "50% off" and the Estonian "50%-line" are plain text.
const PERCENT_TOKEN = /%%|%(?:\d+\$)?[+#0]*\d*(?:\.\d*)?(?:hh|h|ll|l|L|q|j|z|t)?[@A-Za-z]/g;
const ENTITY = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g;
/**
 * The lookaheads also exclude further digits. Without that, "&#123;" would match by backtracking
 * to "&#12", although its semicolon is there.
 */
const NUMERIC_ENTITY_WITHOUT_SEMICOLON = /&#(?:[0-9]+(?![0-9;])|[xX][0-9a-fA-F]+(?![0-9a-fA-F;]))/g;
/**
 * The lookahead bars letters and digits as well as ";", so the whole name is taken and "&amp;"
 * cannot match as "&am".
 */
const NAMED_REFERENCE = /&([A-Za-z][A-Za-z0-9]*)(?!;|[A-Za-z0-9])/g;
/** Named references that an HTML parser decodes without their semicolon, even inside a word. */
const LEGACY_ENTITIES = (
  'AElig AMP Aacute Acirc Agrave Aring Atilde Auml COPY Ccedil ETH Eacute Ecirc Egrave Euml GT ' +
  'Iacute Icirc Igrave Iuml LT Ntilde Oacute Ocirc Ograve Oslash Otilde Ouml QUOT REG THORN ' +
  'Uacute Ucirc Ugrave Uuml Yacute aacute acirc acute aelig agrave amp aring atilde auml brvbar ' +
  'ccedil cedil cent copy curren deg divide eacute ecirc egrave eth euml frac12 frac14 frac34 gt ' +
  'iacute icirc iexcl igrave iquest iuml laquo lt macr micro middot nbsp not ntilde oacute ocirc ' +
  'ograve ordf ordm oslash otilde ouml para plusmn pound quot raquo reg sect shy sup1 sup2 sup3 ' +
  'szlig thorn times uacute ucirc ugrave uml uuml yacute yen yuml'
).split(' ');
/** Other references a translator is likely to type; without ";" they show as written. */
const COMMON_ENTITIES = new Set([
  ...LEGACY_ENTITIES,
  ...(
    'apos bdquo bull emsp ensp euro hellip ldquo lrm lsaquo lsquo mdash minus ndash rdquo rlm ' +
    'rsaquo rsquo sbquo thinsp trade zwj zwnj'
  ).split(' '),
]);
/**
 * Sticky, so it matches only at the lastIndex the caller sets. The groups are the closing slash,
 * the name, the attribute source and the self-closing slash. Quoted values are consumed whole, so
 * a ">" inside one does not end the tag.
 */
const TAG =
  /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=>/"']+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/y;
const ATTRIBUTE = /([^\s=>/"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
/**
 * The words, runs of "x" and "??" count anywhere in a text, but dots, dashes and similar runs only
 * when they are the whole text: "Loading..." passes and "..." does not.
 */
const FILLER =
  /\b(?:lorem|todo|tbd|fixme|placeholder)\b|\bx{3,}\b|\?{2,}|^\s*(?:\.{3,}|-{3,}|_{3,}|\*{3,}|#{2,})\s*$/i;
// Shapes of a key that no one writes as a display text: "COMMON_SAVE", "common.save". Plain words
// ("Downloads", "Rent") are keys too, but also ordinary texts.
const UPPER_SNAKE_KEY = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;
/**
 * This also fits ordinary strings such as a file name, so checkText reports a match only if it is
 * a known key too.
 */
const DOTTED_KEY = /^[A-Za-z][\w-]*(?:\.[\w-]+)+$/;
const FO_URL = '{FO_URL}';
const SEPARATOR = ' | ';
const ABSOLUTE_ADDRESS = /^https?:\/\/[^\s/]+/;

interface Link {
  /**
   * Undefined both when the attribute is absent and when it stands without a value.
   */
  href: string | undefined;
  hasTarget: boolean;
}

/** What a text carries besides its wording. */
export interface TextShape {
  placeholders: Record<string, number>;
  /**
   * In order of appearance, since checkShape compares them as a list.
   */
  formatTokens: string[];
  separators: number;
  /**
   * Counts opening tags and every br; closing, self-closed and unknown tags are not counted.
   */
  elements: ElementCounts;
  /** `br` elements by their spelling, as written. */
  brSpellings: Record<string, number>;
  links: Link[];
  lineFeeds: number;
  markupErrors: string[];
  /** `li` elements whose parent is not a `ul`. */
  strayListItems: number;
  entities: string[];
  /** Character references written without their semicolon. */
  unterminatedEntities: string[];
  /** `%` tokens outside markup other than the four forms. */
  badFormatTokens: string[];
  strayBraces: boolean;
  /** `{FO_URL}` occurrences that do not open a link target. */
  misplacedFoUrl: number;
}

const increment = (counts: Record<string, number>, name: string): void => {
  counts[name] = (counts[name] ?? 0) + 1;
};

/**
 * Attribute names are lower-cased, so "HREF" is found as "href". An attribute without a value is
 * stored as undefined, which is why callers use has() to ask whether it is present.
 */
function readAttributes(source: string): Map<string, string | undefined> {
  const attributes = new Map<string, string | undefined>();
  for (const m of source.matchAll(ATTRIBUTE)) {
    // The three groups are the double-quoted, single-quoted and bare value. With "??" an empty
    // quoted value stays an empty string instead of falling through to undefined.
    attributes.set(m[1]!.toLowerCase(), m[2] ?? m[3] ?? m[4]);
  }
  return attributes;
}

function findUnterminatedEntities(text: string): string[] {
  const found = [...text.matchAll(NUMERIC_ENTITY_WITHOUT_SEMICOLON)].map((m) => m[0]);
  for (const m of text.matchAll(NAMED_REFERENCE)) {
    const name = m[1]!;
    const legacyPrefix = LEGACY_ENTITIES.find((legacy) => name.startsWith(legacy));
    if (COMMON_ENTITIES.has(name) || legacyPrefix !== undefined) {
      found.push(`&${legacyPrefix ?? name}`);
    }
  }
  return found;
}

/**
 * Collects facts and markup errors without reporting them; checkText and the comparisons decide
 * what counts as a problem. Counts come from splitting: a text cut into three parts by " | " has
 * two separators. Braces are stray if any remain once the well-formed placeholders are removed.
 */
export function analyseText(text: string): TextShape {
  const shape: TextShape = {
    placeholders: {},
    formatTokens: [],
    separators: text.split(SEPARATOR).length - 1,
    elements: {},
    brSpellings: {},
    links: [],
    lineFeeds: text.split('\n').length - 1,
    markupErrors: [],
    strayListItems: 0,
    entities: [...text.matchAll(ENTITY)].map((m) => m[0]),
    unterminatedEntities: findUnterminatedEntities(text),
    badFormatTokens: [],
    strayBraces: /[{}]/.test(text.replace(PLACEHOLDER, '')),
    misplacedFoUrl: 0,
  };
  // Runs over the whole text, tags included, so a placeholder inside a link target counts as well.
  for (const m of text.matchAll(PLACEHOLDER)) increment(shape.placeholders, m[1]!);

  // Stack of the elements open at the current position, innermost last.
  const open: string[] = [];
  // The text without its tags: a "%" inside a link target is percent-encoding, not a token.
  let outsideTags = '';
  // End of the last tag recognised. The text between it and the next tag is copied when that tag
  // is found, and the rest after the loop.
  let copiedUpTo = 0;
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) {
    // Must be set before each exec, because a sticky pattern tries only this position and a failed
    // match resets it to zero.
    TAG.lastIndex = at;
    const m = TAG.exec(text);
    if (!m) {
      // A "<" before a blank or a digit is plain text; one before a letter or "/" is a broken tag.
      if (/[A-Za-z/]/.test(text[at + 1] ?? '')) {
        shape.markupErrors.push(`broken tag at "${text.slice(at, at + 12)}"`);
      }
      // copiedUpTo stays where it is, so a "<" that starts no valid tag remains in outsideTags,
      // and "%" tokens after it are still examined.
      continue;
    }
    const tag = m[0];
    outsideTags += text.slice(copiedUpTo, at);
    copiedUpTo = at + tag.length;
    const closing = m[1] === '/';
    const name = m[2]!;
    const attributeSource = m[3] ?? '';
    const selfClosing = m[4] === '/';
    // The name is compared as written, so "<BR>" is an unknown element. Its tag has already been
    // cut from outsideTags by then.
    if (!ELEMENT_KINDS.has(name)) {
      shape.markupErrors.push(`unknown element ${tag}`);
      continue;
    }
    if (name === 'br') {
      // Every spelling of br is a line break; none of them opens an element.
      increment(shape.elements, 'br');
      // Keyed by the tag as written: "<br>" and "<br />" are counted apart, which the English
      // totals rely on.
      increment(shape.brSpellings, tag);
      continue;
    }
    if (closing) {
      // A mismatched closing tag leaves the stack alone. In "<b><u>x</b></u>" the "</b>" is
      // reported because u is open, "</u>" then pops u, and b is reported as never closed: two
      // errors.
      if (open.at(-1) === name) open.pop();
      else if (open.length === 0) shape.markupErrors.push(`${tag} closes nothing`);
      else shape.markupErrors.push(`${tag} while <${open.at(-1)}> is open`);
      continue;
    }
    if (selfClosing) {
      shape.markupErrors.push(`${tag} is not a void element`);
      continue;
    }
    // Must come before the push, or the li would be taken for its own parent. Only the direct
    // parent counts, so an li in a b inside a ul is stray.
    if (name === 'li' && open.at(-1) !== 'ul') shape.strayListItems++;
    open.push(name);
    increment(shape.elements, name);
    if (name === 'a') {
      const attributes = readAttributes(attributeSource);
      const href = attributes.get('href');
      if (href === undefined || href === '') shape.markupErrors.push(`${tag} has no href`);
      // Recorded even without an href, so the list keeps one entry for each counted a element, in
      // text order.
      shape.links.push({ href, hasTarget: attributes.has('target') });
    }
  }
  for (const name of open) shape.markupErrors.push(`<${name}> is never closed`);
  outsideTags += text.slice(copiedUpTo);
  // "%d" goes to the format tokens and "%1$s" to the bad ones; "%%" is a literal percent sign and
  // is dropped.
  for (const [token] of outsideTags.matchAll(PERCENT_TOKEN)) {
    if (FORMAT_TOKENS.has(token)) shape.formatTokens.push(token);
    else if (token !== '%%') shape.badFormatTokens.push(token);
  }

  // Misplaced is the total less the well-placed. One "{FO_URL}/a" as a target and one "{FO_URL}"
  // in the wording give 2 - 1 = 1. A target holding it twice fails the filter, so both occurrences
  // count as misplaced.
  const foUrlTotal = text.split(FO_URL).length - 1;
  const foUrlAtStart = shape.links.filter(
    ({ href }) => href?.startsWith(`${FO_URL}/`) && href.split(FO_URL).length === 2,
  ).length;
  shape.misplacedFoUrl = foUrlTotal - foUrlAtStart;
  return shape;
}

function asDictionary(value: unknown, report: Report): Dictionary | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    report('not-a-dictionary', undefined, 'is not a flat object of key to text');
    return undefined;
  }
  // Without a prototype, so that keys such as "constructor" are only what the file holds.
  const dictionary = Object.create(null) as Dictionary;
  for (const [key, text] of Object.entries(value)) {
    // A value that is not a string is left out after its report, so later steps treat the key as
    // absent; a required one is then reported as missing too.
    if (typeof text === 'string') dictionary[key] = text;
    else report('not-a-string', key, `text is ${JSON.stringify(text)}, not a string`);
  }
  return dictionary;
}

const formatCounts = (counts: Record<string, number>): string => {
  const entries = Object.entries(counts).filter(([, n]) => n > 0);
  return entries.length === 0 ? 'none' : entries.map(([name, n]) => `${name}×${n}`).join(', ');
};

/**
 * Compares over the names of both sides and takes an absent name as zero, so { b: 0 } equals {}.
 */
function sameCounts(a: Record<string, number>, b: Record<string, number>): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...names].every((name) => (a[name] ?? 0) === (b[name] ?? 0));
}

const sameList = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * An exact href takes precedence over the absolute flag. A spec with neither matches nothing, and
 * a link without an href matches no spec.
 */
const linkMatches = (href: string | undefined, spec: LinkSpec): boolean =>
  spec.href !== undefined
    ? href === spec.href
    : spec.absolute === true && href !== undefined && ABSOLUTE_ADDRESS.test(href);

const describeLink = (spec: LinkSpec): string =>
  spec.href !== undefined ? `"${spec.href}"` : 'an absolute address';

/**
 * Compares by position: the same targets in another order are a mismatch. The English totals, by
 * contrast, ignore order.
 */
function checkLinks(key: string, shape: TextShape, expected: LinkSpec[], report: Report): void {
  const hrefs = shape.links.map((link) => link.href);
  const matches =
    hrefs.length === expected.length && expected.every((spec, i) => linkMatches(hrefs[i], spec));
  if (!matches) {
    report(
      'link-targets',
      key,
      `links to ${hrefs.map((h) => `"${h ?? ''}"`).join(', ') || 'nothing'}, expected ${
        expected.map(describeLink).join(', ') || 'no link'
      }`,
    );
  }
}

interface Expected {
  placeholders: Record<string, number>;
  formatTokens: string[];
  separators: number;
  lineFeeds: number;
}

/**
 * Used for English and for the other languages; only the source of the expected values differs.
 * Placeholders are compared by count, since named ones may move within a sentence, but format
 * tokens must keep their order because their arguments are bound by position.
 */
function checkShape(key: string, shape: TextShape, expected: Expected, report: Report): void {
  if (!sameCounts(shape.placeholders, expected.placeholders)) {
    report(
      'placeholders',
      key,
      `placeholders ${formatCounts(shape.placeholders)}, expected ${formatCounts(expected.placeholders)}`,
    );
  }
  if (!sameList(shape.formatTokens, expected.formatTokens)) {
    report(
      'format-tokens',
      key,
      `format tokens [${shape.formatTokens.join(' ')}], expected [${expected.formatTokens.join(' ')}]`,
    );
  }
  if (shape.separators !== expected.separators) {
    report('separators', key, `${shape.separators} " | ", expected ${expected.separators}`);
  }
  if (shape.lineFeeds !== expected.lineFeeds) {
    report('line-feeds', key, `${shape.lineFeeds} line feeds, expected ${expected.lineFeeds}`);
  }
}

/** Checks every language shares: the text on its own. `keys` are all the keys a text could name. */
function checkText(
  key: string,
  text: string,
  shape: TextShape,
  s: DictionaryStructure,
  keys: ReadonlySet<string>,
  report: Report,
) {
  // Object.hasOwn keeps a key such as "constructor" from finding an inherited member. A key listed
  // here must hold exactly the given blanks, and the early return spares it the checks that would
  // reject a blank text.
  const blank = Object.hasOwn(s.blankTexts, key) ? s.blankTexts[key] : undefined;
  if (blank !== undefined) {
    if (text !== blank) report('blank-text', key, `must be ${blank.length} blank(s) and nothing else`);
    return;
  }
  if (text === '') report('empty-text', key, 'text is empty');
  else if (text.trim() === '') report('blank-text', key, 'text is blank');
  // For these keys the structure lifts the rule here, while checkEnglish goes further and demands
  // that the English text equal the key.
  if (text === key && !s.textsEqualToKey.includes(key)) {
    report('equals-key', key, 'text is the key itself');
  }
  const trimmed = text.trim();
  const keyShaped = UPPER_SNAKE_KEY.test(trimmed) || DOTTED_KEY.test(trimmed);
  // The text's own key is left to the check above. The other conditions keep ordinary words that
  // happen to be keys from being reported.
  if (keyShaped && trimmed !== key && keys.has(trimmed)) {
    report('key-as-text', key, `text is the key ${trimmed}, not a text`);
  }
  const filler = FILLER.exec(text);
  if (filler) report('filler-text', key, `text holds "${filler[0].trim()}"`);
  for (const error of shape.markupErrors) report('malformed-markup', key, error);
  if (shape.strayListItems > 0) {
    report('li-outside-ul', key, `${shape.strayListItems} <li> outside a <ul>`);
  }
  // Even a well-formed reference is a problem: texts must hold the character itself.
  for (const entity of shape.entities) report('entity', key, `character entity ${entity}`);
  for (const entity of shape.unterminatedEntities) {
    report('unterminated-entity', key, `character entity ${entity} without its semicolon`);
  }
  for (const token of shape.badFormatTokens) {
    const allowed = [...FORMAT_TOKENS].join(' ');
    report('bad-format-token', key, `format token ${token}; only ${allowed} are allowed`);
  }
  if (shape.misplacedFoUrl > 0) {
    report('fo-url', key, `${FO_URL} stands elsewhere than at the start of a link target`);
  }
  if (shape.strayBraces) report('stray-brace', key, 'brace outside a {name} placeholder');
}

/**
 * Compares each English text with the structure, then sums over all of them for the totals. The
 * totals must match exactly, so an edit that changes a link or a br spelling needs the structure
 * changed with it.
 */
function checkEnglish(dictionary: Dictionary, shapes: Map<string, TextShape>, s: DictionaryStructure, report: Report) {
  const expectedKeys = new Set([...s.keys, ...(s.appKeys ?? [])]);
  for (const key of expectedKeys) {
    if (!Object.hasOwn(dictionary, key)) report('missing-key', key, 'key is missing');
  }
  for (const key of Object.keys(dictionary)) {
    if (!expectedKeys.has(key)) report('extra-key', key, 'key is not in the English key set');
  }

  const lineFeedTexts = new Set(s.lineFeedTexts);
  const brSpellings: Record<string, number> = {};
  const elements: Record<string, number> = {};
  const hrefs: (string | undefined)[] = [];
  let linksWithTarget = 0;
  let paddedTexts = 0;

  for (const [key, shape] of shapes) {
    // Already reported as extra; skipping it keeps it out of the totals.
    if (!expectedKeys.has(key)) continue;
    const text = dictionary[key]!;
    // For a listed key the expected count follows the text itself, with a floor of one: three line
    // feeds expect three and pass, none expects one and is reported. Every other key must have
    // none.
    const wantsLineFeeds = lineFeedTexts.has(key);
    checkShape(
      key,
      shape,
      {
        placeholders: s.placeholders[key] ?? {},
        formatTokens: s.formatTokens[key] ?? [],
        separators: s.separators[key] ?? 0,
        // Only the count "at least one" is fixed for these texts.
        lineFeeds: wantsLineFeeds ? Math.max(shape.lineFeeds, 1) : 0,
      },
      report,
    );

    const spec = s.markup[key];
    // Only the set of kinds is compared here, sorted so that order does not matter; how many of
    // each is fixed below for the kinds listed in counts.
    const kinds = Object.keys(shape.elements).sort();
    const expectedKinds = [...(spec?.elements ?? [])].sort();
    if (!sameList(kinds, expectedKinds)) {
      report(
        'markup-elements',
        key,
        `elements [${kinds.join(' ')}], expected [${expectedKinds.join(' ')}]`,
      );
    }
    for (const [kind, count] of Object.entries(spec?.counts ?? {})) {
      const actual = shape.elements[kind] ?? 0;
      if (actual !== count) report('markup-elements', key, `${actual} <${kind}>, expected ${count}`);
    }
    // An empty list still demands that there be no links; without a list the targets are covered
    // only by the totals.
    if (spec?.links) checkLinks(key, shape, spec.links, report);

    const exact = s.exactTexts[key];
    if (exact !== undefined && text !== exact) report('exact-text', key, `must read "${exact}"`);
    if (s.textsEqualToKey.includes(key) && text !== key) {
      report('exact-text', key, `must read "${key}"`);
    }

    for (const [spelling, n] of Object.entries(shape.brSpellings)) brSpellings[spelling] = (brSpellings[spelling] ?? 0) + n;
    for (const [kind, n] of Object.entries(shape.elements)) elements[kind] = (elements[kind] ?? 0) + n;
    for (const link of shape.links) {
      hrefs.push(link.href);
      if (link.hasTarget) linksWithTarget++;
    }
    // A text with blanks at both ends counts once. Line feeds count as blanks here, and texts that
    // are blank altogether are left out.
    if (!Object.hasOwn(s.blankTexts, key) && text.trim() !== '' && /^\s|\s$/.test(text)) paddedTexts++;
  }

  const { totals } = s;
  if (!sameCounts(brSpellings, totals.brSpellings)) {
    report('totals', undefined, `br spellings ${formatCounts(brSpellings)}, expected ${formatCounts(totals.brSpellings)}`);
  }
  // Only the kinds listed in the totals are checked, whereas br spellings are compared in both
  // directions.
  for (const [kind, count] of Object.entries(totals.elements)) {
    const actual = elements[kind] ?? 0;
    if (actual !== count) report('totals', undefined, `${actual} <${kind}> in all, expected ${count}`);
  }
  if (linksWithTarget !== totals.linksWithTarget) {
    report('totals', undefined, `${linksWithTarget} links with a target, expected ${totals.linksWithTarget}`);
  }
  if (paddedTexts !== totals.paddedTexts) {
    report('totals', undefined, `${paddedTexts} texts begin or end with a blank, expected ${totals.paddedTexts}`);
  }
  // Link targets as a multiset: exact targets first, so an absolute spec cannot take one of them.
  const unmatched = [...hrefs];
  const missing: LinkSpec[] = [];
  // Exact specs sort as 0, absolute ones as 1. With targets A and B, both absolute, and the specs
  // "absolute" and "exactly A", the unsorted order would give A to the first spec and leave the
  // second unmatched. The copy keeps the structure's own list in order.
  const ordered = [...totals.linkTargets].sort((a, b) => Number(a.href === undefined) - Number(b.href === undefined));
  for (const spec of ordered) {
    const i = unmatched.findIndex((href) => linkMatches(href, spec));
    if (i === -1) missing.push(spec);
    else unmatched.splice(i, 1);
  }
  if (missing.length > 0 || unmatched.length > 0) {
    report(
      'totals',
      undefined,
      `link targets: missing ${missing.map(describeLink).join(', ') || 'none'}; unexpected ${
        unmatched.map((h) => `"${h ?? ''}"`).join(', ') || 'none'
      }`,
    );
  }
}

/** The element kinds a language allows, if it restricts them; its own markup must keep to them. */
function allowedElements(exceptions: LanguageExceptions, report: Report): Set<string> | undefined {
  // No list means no restriction, but an empty list is kept and forbids every element.
  if (!exceptions.allowedElements) return undefined;
  const allowed = new Set(exceptions.allowedElements);
  for (const kind of allowed) {
    if (!ELEMENT_KINDS.has(kind)) {
      report('bad-structure', undefined, `allowed element <${kind}> is unknown`);
    }
  }
  for (const [key, counts] of Object.entries(exceptions.markup ?? {})) {
    for (const [kind, count] of Object.entries(counts)) {
      // A count of zero only states that the kind is absent, so it does not conflict with the
      // list.
      if (count > 0 && !allowed.has(kind)) {
        report('bad-structure', key, `its markup holds <${kind}>, which the language does not allow`);
      }
    }
  }
  return allowed;
}

/**
 * Settles the key set first, then compares each text with its English counterpart. An exception
 * for a key replaces the value derived from English.
 */
function checkOther(
  dictionary: Dictionary,
  shapes: Map<string, TextShape>,
  english: Dictionary,
  exceptions: LanguageExceptions,
  report: Report,
) {
  const extraKeys = new Set(exceptions.extraKeys ?? []);
  const englishKeys = Object.keys(english);
  const keys = Object.keys(dictionary);
  const required = new Set<string>();
  // "same" requires every English key and every extra one. "subset" requires only a minimum number
  // of keys, plus whatever requiredKeys names.
  if (exceptions.keySet === 'same') {
    for (const key of [...englishKeys, ...extraKeys]) required.add(key);
  } else if (exceptions.keySet === 'subset') {
    const minimum = exceptions.minKeys ?? 0;
    if (keys.length < minimum) {
      report('too-few-keys', undefined, `${keys.length} keys, expected at least ${minimum}`);
    }
  } else {
    report('bad-structure', undefined, `unknown key-set rule "${exceptions.keySet}"`);
  }
  for (const key of exceptions.requiredKeys ?? []) {
    if (Object.hasOwn(english, key) || extraKeys.has(key)) required.add(key);
    else report('bad-structure', key, 'required key is not in the English dictionary');
  }
  for (const key of required) {
    if (!Object.hasOwn(dictionary, key)) report('missing-key', key, 'key is missing');
  }
  for (const key of keys) {
    if (!Object.hasOwn(english, key) && !extraKeys.has(key)) {
      report('extra-key', key, 'key is not in the English dictionary');
    }
  }

  // Called once before the loop, so faults in the exceptions are reported once and not for each
  // text.
  const allowed = allowedElements(exceptions, report);
  let textsEqualToEnglish = 0;
  for (const [key, shape] of shapes) {
    if (allowed) {
      for (const kind of Object.keys(shape.elements)) {
        if (!allowed.has(kind)) {
          report('element-not-allowed', key, `<${kind}> is not allowed in this language`);
        }
      }
    }
    const englishText = english[key];
    // Keys without an English text are never counted, since the text held here is a string and the
    // English one undefined.
    if (englishText === dictionary[key]) textsEqualToEnglish++;
    if (englishText === undefined) {
      if (extraKeys.has(key)) {
        // Keys of this language alone are plain texts.
        checkShape(key, shape, { placeholders: {}, formatTokens: [], separators: 0, lineFeeds: 0 }, report);
        if (Object.keys(shape.elements).length > 0) {
          report('markup-elements', key, `elements ${formatCounts(shape.elements)}, expected none`);
        }
      }
      // A key that is neither English nor extra was reported above and has nothing to be compared
      // with.
      continue;
    }
    // Only the counts and links of the English text are used; its own errors are not reported
    // under this language.
    const reference = analyseText(englishText);
    checkShape(
      key,
      shape,
      {
        placeholders: exceptions.placeholders?.[key] ?? reference.placeholders,
        formatTokens: exceptions.formatTokens?.[key] ?? reference.formatTokens,
        separators: exceptions.separators?.[key] ?? reference.separators,
        lineFeeds: exceptions.lineFeeds?.[key] ?? reference.lineFeeds,
      },
      report,
    );
    // Markup given for a key is the full set of counts: kinds it does not name must not occur.
    // Unlike for English, the number of each kind is compared, not just the kinds.
    const markup = exceptions.markup?.[key];
    const elements = markup ?? reference.elements;
    if (!sameCounts(shape.elements, elements)) {
      report(
        'markup-elements',
        key,
        `elements ${formatCounts(shape.elements)}, expected ${formatCounts(elements)}`,
      );
    }
    // Markup of its own without links (plain text, say) leaves none of the English targets to match.
    const englishLinks =
      markup && !markup.a ? [] : reference.links.map(({ href }) => ({ href: href ?? '' }));
    // Links listed in the exceptions come first, then the rule above. Targets taken from English
    // must match exactly and in the same order.
    checkLinks(key, shape, exceptions.links?.[key] ?? englishLinks, report);
  }

  const maximum = exceptions.maxTextsEqualToEnglish;
  if (maximum !== undefined) {
    // Tested before the comparison because nothing is greater than NaN, so such a limit would
    // otherwise never be exceeded.
    if (!Number.isInteger(maximum) || maximum < 0) {
      report('bad-structure', undefined, `maxTextsEqualToEnglish ${maximum} is not a count`);
    } else if (textsEqualToEnglish > maximum) {
      report(
        'too-many-english-texts',
        undefined,
        `${textsEqualToEnglish} texts are the same as in English, at most ${maximum} may be`,
      );
    }
  }

  for (const [a, b] of exceptions.sameTexts ?? []) {
    if (a === undefined || b === undefined) continue;
    const textA = dictionary[a];
    const textB = dictionary[b];
    // A pair is compared only when both texts exist, since a subset language may lack one of them.
    if (textA !== undefined && textB !== undefined && textA !== textB) {
      report('same-text', a, `text must be the same as that of ${b}`);
    }
  }
}

/**
 * Checks one built-in dictionary. English is checked against the structure itself; every other
 * language against the English dictionary, save where its exceptions say otherwise.
 */
export function checkDictionary(
  language: string,
  dictionary: unknown,
  english: unknown,
  structure: DictionaryStructure,
): DictionaryProblem[] {
  const problems: DictionaryProblem[] = [];
  // The key is put in front of the message, as in "save: key is missing", so a message can be
  // shown without the other fields.
  const report: Report = (code, key, message) => {
    problems.push({ code, key, message: key === undefined ? message : `${key}: ${message}` });
  };
  const checked = asDictionary(dictionary, report);
  if (!checked) return problems;

  let exceptions: LanguageExceptions | undefined;
  let reference: Dictionary | undefined;
  if (language !== ENGLISH) {
    exceptions = structure.exceptions[language];
    if (!exceptions) {
      report('unknown-language', undefined, `"${language}" is not a language of the built-in dictionaries`);
      return problems;
    }
    // The callback discards problems in the English input, since they belong to the run that
    // checks English. Input that is not an object still ends in "english-missing".
    reference = english === undefined ? undefined : asDictionary(english, () => undefined);
    if (!reference) {
      report('english-missing', undefined, `cannot check "${language}" without the English dictionary`);
      return problems;
    }
  }

  // Every key a text could wrongly name: the English ones, this language's own, those it holds.
  const keys = new Set([
    ...structure.keys,
    ...(structure.appKeys ?? []),
    ...(exceptions?.extraKeys ?? []),
    ...Object.keys(checked),
  ]);
  const shapes = new Map<string, TextShape>();
  // Fills the map completely before the comparison below, which walks it rather than the
  // dictionary. Each shape is computed once and used by both stages.
  for (const [key, text] of Object.entries(checked)) {
    const shape = analyseText(text);
    shapes.set(key, shape);
    checkText(key, text, shape, structure, keys, report);
  }
  if (exceptions && reference) checkOther(checked, shapes, reference, exceptions, report);
  else checkEnglish(checked, shapes, structure, report);
  return problems;
}

/** Keys that stand more than once in the top-level object of a JSON text (JSON.parse keeps the last). */
export function findDuplicateKeys(jsonText: string): string[] {
  // Follows nesting depth and whether a key is due next, without building a tree. In
  // {"a":1,"b":{"a":2},"a":3} the inner "a" stands at depth 2 and is ignored, so the result is
  // ["a"].
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  let depth = 0;
  let topIsObject = false;
  let expectKey = false;
  for (let i = 0; i < jsonText.length; i++) {
    const c = jsonText[i];
    if (c === '"') {
      let end = i + 1;
      // A backslash skips the character after it too, so an escaped quote does not end the string.
      while (end < jsonText.length && jsonText[end] !== '"') end += jsonText[end] === '\\' ? 2 : 1;
      if (depth === 1 && topIsObject && expectKey) {
        try {
          // Parsing the literal resolves escapes, so two spellings of the same key are seen as
          // equal.
          const key = JSON.parse(jsonText.slice(i, end + 1)) as string;
          if (seen.has(key)) duplicates.add(key);
          seen.add(key);
        } catch {
          // A broken string literal: JSON.parse of the whole text reports it.
        }
        // The next string at this depth is then a value; only a comma at depth 1 makes a key due
        // again.
        expectKey = false;
      }
      // Jumps to the closing quote, so brackets and commas inside strings never affect the depth.
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      if (depth === 1) {
        topIsObject = c === '{';
        expectKey = topIsObject;
      }
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      // In a top-level array this stays false, so its strings are never taken for keys.
      expectKey = topIsObject;
    }
  }
  return [...duplicates];
}
