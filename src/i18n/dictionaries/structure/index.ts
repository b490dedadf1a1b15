import appKeys from './appKeys.json';
import blankTexts from './blankTexts.json';
import exactTexts from './exactTexts.json';
import etExceptions from './exceptions/et.json';
import ltExceptions from './exceptions/lt.json';
import lvExceptions from './exceptions/lv.json';
import ruExceptions from './exceptions/ru.json';
import formatTokens from './formatTokens.json';
import keys from './keys.json';
import lineFeedTexts from './lineFeedTexts.json';
import markup from './markup.json';
import placeholders from './placeholders.json';
import separators from './separators.json';
import textsEqualToKey from './textsEqualToKey.json';
import totals from './totals.json';

/** An exact link target, or any absolute http(s) address (a site whose address is a setting). */
export interface LinkSpec {
  href?: string;
  absolute?: boolean;
}

/** Number of elements per kind ("strong", "br", ...); a kind left out counts as 0. */
export type ElementCounts = Record<string, number>;

export interface MarkupSpec {
  /** Every element kind the text holds, and no other. */
  elements: string[];
  /** Exact counts, where they are fixed for the key. */
  counts?: ElementCounts;
  /** The link targets in order, where they are fixed for the key. */
  links?: LinkSpec[];
}

/** Where one language departs from the English text of a key; anything not listed matches English. */
export interface LanguageExceptions {
  /** "same": the English key set (plus `extraKeys`); "subset": English keys only, at least `minKeys`. */
  keySet: string;
  minKeys?: number;
  extraKeys?: string[];
  /** Keys this language must hold even where its key set is a subset: English keys or `extraKeys`. */
  requiredKeys?: string[];
  /** At most this many texts may read exactly as the English text of their key. */
  maxTextsEqualToEnglish?: number;
  /** The only element kinds this language's texts may hold; every kind when left out. */
  allowedElements?: string[];
  /** Pairs of keys whose texts are the same in this language. */
  sameTexts?: string[][];
  placeholders?: Record<string, Record<string, number>>;
  formatTokens?: Record<string, string[]>;
  separators?: Record<string, number>;
  /** The full element counts of the key in this language. */
  markup?: Record<string, ElementCounts>;
  links?: Record<string, LinkSpec[]>;
  lineFeeds?: Record<string, number>;
}

/** Figures of the whole English dictionary that no single key fixes. */
export interface EnglishTotals {
  /** Every `br` of the dictionary by its spelling. */
  brSpellings: Record<string, number>;
  elements: ElementCounts;
  linksWithTarget: number;
  /** All link targets of the dictionary, in any order. */
  linkTargets: LinkSpec[];
  /** Texts that are not blank-only and begin or end with a blank. */
  paddedTexts: number;
}

export interface DictionaryStructure {
  /** The key set that the service's dictionaries share. */
  keys: string[];
  /**
   * Keys that the app names beyond the shared set. With `keys` they make the English key set,
   * and so every language that holds the English key set holds them too.
   */
  appKeys?: string[];
  /** Key -> placeholder name -> occurrences; keys without placeholders are absent. */
  placeholders: Record<string, Record<string, number>>;
  /** Key -> format tokens in order; keys without tokens are absent. */
  formatTokens: Record<string, string[]>;
  /** Keys whose English texts carry markup; all other texts are plain. */
  markup: Record<string, MarkupSpec>;
  /** Key -> number of " | " separators; keys without are absent. */
  separators: Record<string, number>;
  /** Texts made of blanks only, in every language. */
  blankTexts: Record<string, string>;
  /** Keys whose English text is the key itself. */
  textsEqualToKey: string[];
  /** English texts fixed word for word. */
  exactTexts: Record<string, string>;
  /** The only English texts that break lines with line feeds. */
  lineFeedTexts: string[];
  totals: EnglishTotals;
  /** Language code -> its departures from English; every language but English has an entry. */
  exceptions: Record<string, LanguageExceptions>;
}

export const dictionaryStructure: DictionaryStructure = {
  keys,
  appKeys,
  placeholders,
  formatTokens,
  markup,
  separators,
  blankTexts,
  textsEqualToKey,
  exactTexts,
  lineFeedTexts,
  totals,
  exceptions: { et: etExceptions, lt: ltExceptions, lv: lvExceptions, ru: ruExceptions },
};
