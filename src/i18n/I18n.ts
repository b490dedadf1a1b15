import dayjs from 'dayjs';
import { ActionType } from '#/core/events/ActionType';
import type { ListenerFn } from '#/core/events/EventEmitter';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info as sharedInfo } from '#/data/info/Info';
import { isoMap } from '#/playback/isoMap';
import { nativeStorage } from '#/platform/nativeStorage';
import { isPlainObject, Resource, SDK } from '#/platform/sdk';
import { describeError } from '#/platform/sdk/wire';
import { builtInDictionaries, ENGLISH, type DictionaryTable } from './builtInDictionaries';
import { dateLocaleOf, hasDateLocale, loadDateLocale } from './dateLocales';
import { setupAppRtl } from './direction';
import { fetchTranslations } from './fetchTranslations';
import { getLanguage } from './systemLanguage';
import {
  emptyMap,
  ownMap,
  ownText,
  toTranslationMaps,
  type TranslationMap,
  type TranslationMaps,
} from './translationMap';

/** The fields of the service, which are also those of its offline snapshot. */
export interface I18nFields {
  language: string;
  languages: string[];
  i18n: TranslationMaps;
  isEnabled: boolean;
}

/** What the service reads of the `info` document. */
export interface I18nInfo {
  defaultLanguage?: string | undefined;
  languages?: string[] | undefined;
  once(event: string, listener: ListenerFn): unknown;
}

export interface I18nOptions {
  info?: I18nInfo;
  dictionaries?: DictionaryTable;
}

/** The key under which the native side of the app receives the interface language. */
export const NATIVE_LANGUAGE_KEY = 'LANGUAGE';

// The service is a resource of the SDK for its event methods only: its `get` and `fetch` are its
// own and have nothing to do with records, so those of the base are left out of its type.
const EndpointlessResource = Resource as unknown as new () => Omit<Resource, 'get' | 'fetch'>;

function logFailure(what: string, error: unknown): void {
  console.warn('I18n: ' + what + ' failed: ' + describeError(error));
}

/** Every later request asks for the language (upper-cased) in the default `lang` parameter. */
function setDefaultLanguageParam(code: string): void {
  const defaults = SDK.apiAdapter.http.defaults;
  const params: unknown = defaults.params;
  if (isPlainObject(params)) params.lang = code.toUpperCase();
  else defaults.params = { lang: code.toUpperCase() };
}

/** The date library's global locale for a code: the two-letter code of a three-letter one. */
function globalDateLocale(code: string): string {
  const lower = String(code).toLowerCase();
  return (Object.hasOwn(isoMap, lower) ? isoMap[lower] : undefined) ?? ENGLISH;
}

/** Whether a fetched map holds any text; an empty one counts as nothing fetched. */
function hasTexts(map: TranslationMap | undefined): map is TranslationMap {
  return map !== undefined && Object.keys(map).length > 0;
}

/**
 * Fills `{name}` placeholders in the caller's order: the first occurrence of each name, on the
 * result of the previous one. Values go in as they are (no replacement patterns); anything but
 * an object of named values fills nothing.
 */
export function fillPlaceholders(text: string, params: unknown): string {
  if (!isPlainObject(params)) return text;
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    const filled = String(value);
    result = result.replace('{' + name + '}', () => filled);
  }
  return result;
}

/**
 * The interface language, the languages the backend offers, the translations fetched per
 * language, and the lookup of a key's text over them and the built-in dictionaries.
 */
export class I18n extends EndpointlessResource implements I18nFields {
  static readonly defaultValues: Readonly<I18nFields> = Object.freeze({
    language: ENGLISH,
    languages: [],
    i18n: {},
    isEnabled: true,
  });

  language: string = I18n.defaultValues.language;
  languages: string[] = [];
  i18n: TranslationMaps = emptyMap();
  isEnabled: boolean = I18n.defaultValues.isEnabled;

  readonly #info: I18nInfo;
  readonly #dictionaries: DictionaryTable;
  /** The global date locale last asked for, which a locale that arrives later must still be. */
  #globalLocale: string = ENGLISH;

  constructor(options: I18nOptions = {}) {
    super();
    this.#info = options.info ?? sharedInfo;
    this.#dictionaries = options.dictionaries ?? builtInDictionaries;
    this.#info.once(ActionType.SYNC, () => this.#onFirstSync());
    // English backs every lookup: where it comes as a file, it loads while the start's first
    // requests are under way.
    void this.#dictionaries.load(ENGLISH);
  }

  /** The text of a key: the language's fetched map, its built-in dictionary, English, the key. */
  get(key: string, params: unknown = {}): string {
    if (!this.isEnabled) return key;
    const language = this.language;
    const text =
      ownText(ownMap(this.i18n, language), key) ??
      ownText(this.#dictionaries.get(language), key) ??
      ownText(this.#dictionaries.get(ENGLISH), key) ??
      key;
    return fillPlaceholders(text, params);
  }

  /**
   * Whether the current language has a text of its own for the key: a non-empty fetched text,
   * or any entry of its built-in dictionary. English is not consulted for other languages.
   */
  exists(key: string): boolean {
    const language = this.language;
    if (ownText(ownMap(this.i18n, language), key)) return true;
    const dictionary = this.#dictionaries.get(language);
    return dictionary !== undefined && Object.hasOwn(dictionary, key);
  }

  /**
   * Switches to a language: its translations are fetched unless held, its built-in dictionary,
   * the English one and its date locales are brought in, then it becomes current and stored.
   * Completes once that is done; never fails.
   */
  async setLanguage(code: string): Promise<void> {
    try {
      if (typeof code !== 'string' || code === '') return;
      const held = hasTexts(ownMap(this.i18n, code));
      const [map] = await Promise.all([
        held ? undefined : this.#fetchMap(code),
        this.#dictionaries.load(code),
        this.#dictionaries.load(ENGLISH),
        loadDateLocale(dateLocaleOf(code)),
        loadDateLocale(globalDateLocale(code)),
      ]);
      // An empty answer is no map of the language: it stays unfetched and is asked for again.
      if (hasTexts(map)) this.i18n[code] = map;
      const switched = this._setLanguage(code);
      this.setLocale(code);
      await switched;
    } catch (error) {
      logFailure('switching to "' + String(code) + '"', error);
    }
  }

  /** Makes a language current and persists it; completes when the direction set-up has run. */
  async _setLanguage(code: string): Promise<void> {
    this.language = code;
    void this.#dictionaries.load(code);
    void loadDateLocale(dateLocaleOf(code));
    setDefaultLanguageParam(code);
    await nativeStorage
      .saveString(NATIVE_LANGUAGE_KEY, code)
      .catch((error: unknown) => logFailure('handing the language to the native side', error));
    await setMemoryItem(StorageKey.LANGUAGE, code);
    setupAppRtl();
  }

  /**
   * The date library's global locale: the two-letter code of a three-letter one, else "en", so
   * the app's own two-letter codes always leave it English. A locale not yet in is loaded and
   * set when it arrives, unless another has been asked for by then; "en" holds meanwhile.
   */
  setLocale(code: string): void {
    const locale = globalDateLocale(code);
    this.#globalLocale = locale;
    if (hasDateLocale(locale)) {
      dayjs.locale(locale);
      return;
    }
    dayjs.locale(ENGLISH);
    void loadDateLocale(locale).then((loaded) => {
      if (loaded && this.#globalLocale === locale) dayjs.locale(locale);
    });
  }

  /** The online boot's choice: the stored or device language if offered, else the default. */
  async fetch(): Promise<void> {
    let choice: string | undefined;
    try {
      choice = await getLanguage(this.languages, this.#defaultLanguage());
    } catch (error) {
      logFailure('choosing the language', error);
    }
    await this.setLanguage(choice ?? this.language);
  }

  /**
   * Takes back a snapshot's fields (offline start): each that has the right type replaces the
   * current one. A language also goes into the default `lang` parameter, and its built-in
   * dictionary, the English one and its date locale are brought in before this completes.
   */
  async setData(fields: unknown): Promise<void> {
    if (isPlainObject(fields)) {
      const { language, languages, i18n, isEnabled } = fields;
      if (typeof language === 'string' && language !== '') {
        this.language = language;
        setDefaultLanguageParam(language);
      }
      if (Array.isArray(languages)) {
        this.languages = languages.filter((code): code is string => typeof code === 'string');
      }
      if (isPlainObject(i18n)) this.i18n = toTranslationMaps(i18n);
      if (typeof isEnabled === 'boolean') this.isEnabled = isEnabled;
    }
    await Promise.all([
      this.#dictionaries.load(this.language),
      this.#dictionaries.load(ENGLISH),
      loadDateLocale(dateLocaleOf(this.language)),
    ]);
  }

  /** The document's default language, lower-cased; an empty one counts as none. */
  #defaultLanguage(): string | undefined {
    const { defaultLanguage } = this.#info;
    return typeof defaultLanguage === 'string' && defaultLanguage !== ''
      ? defaultLanguage.toLowerCase()
      : undefined;
  }

  #onFirstSync(): void {
    const fallback = this.#defaultLanguage();
    const { languages } = this.#info;
    if (fallback === undefined || !Array.isArray(languages)) return;
    this.languages = languages
      .filter((code): code is string => typeof code === 'string')
      .map((code) => code.toLowerCase());
    this.language = fallback;
    // No dictionary is brought in yet: the choice below may leave the default, and the one it
    // lands on is loaded by `_setLanguage`, so a start never loads a dictionary it will not use.
    const offered = this.languages;
    getLanguage(offered, fallback)
      .then((choice) => (choice === undefined ? undefined : this._setLanguage(choice)))
      .catch((error: unknown) => logFailure('applying the first choice', error));
  }

  async #fetchMap(code: string) {
    try {
      return await fetchTranslations(code);
    } catch (error) {
      logFailure('fetching the translations of "' + code + '"', error);
      return undefined;
    }
  }
}
