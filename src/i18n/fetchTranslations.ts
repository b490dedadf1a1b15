import { Resource, SdkError, type FetchAllOptions, type QueryParams } from '#/platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';
import { toTranslationMap, type TranslationMap } from './translationMap';

export const TRANSLATION_ENDPOINT = 'translation';

export interface TranslationFetchOptions extends FetchAllOptions {
  /** The language asked for; it goes out as `lang`, upper-cased, on this request only. */
  language?: string;
}

// The translation answer is one key-to-text map, never records: this resource's list fetch is
// its own, so the base's record-making `fetchAll` is left out of its type.
const MapResource = Resource as unknown as new () => Omit<Resource, 'fetchAll'>;

/** The backend's translation resource: one flat key-to-text map per language. */
export class TranslationResource extends MapResource {
  constructor() {
    super();
    this.endpoint = TRANSLATION_ENDPOINT;
  }

  /**
   * The map of one language. Fails when the request fails, when nothing answered and when the
   * body is not a JSON object; entries whose value is not a text are dropped.
   */
  async fetchAll(
    query?: QueryParams | null,
    options: TranslationFetchOptions = {},
  ): Promise<TranslationMap> {
    const path = this.getPath('fetchAll', options);
    const params: QueryParams = { ...query, ...options.params };
    if (typeof options.language === 'string') params.lang = options.language.toUpperCase();
    const response = await this.getAdapter().get(path, undefined, {
      params,
      ...(options.headers ? { headers: options.headers } : {}),
    });
    if (response === undefined || response === null) throw noAnswer(path);
    // The body as it came: only a JSON object is a map, and nothing stands in for a missing one.
    const map = toTranslationMap(response.data);
    if (!map) {
      throw new SdkError('The translations of "' + String(options.language) + '" are no map', {
        kind: 'malformed',
        url: path,
      });
    }
    return map;
  }
}

/** Asks the backend for one language's texts. */
export function fetchTranslations(code: string): Promise<TranslationMap> {
  return new TranslationResource().fetchAll(undefined, { language: code });
}
