import { Resource, type ApiOutcome, type Record } from '#/platform/sdk';

export const MEDIA_LANGUAGE_ENDPOINT = '/subscribers/profiles/languages';

/** The active profile's default audio and subtitle languages. */
export class MediaLanguage extends Resource<Record> {
  constructor(records?: unknown, options?: { [option: string]: unknown }) {
    super(records, options);
    this.endpoint = MEDIA_LANGUAGE_ENDPOINT;
  }

  /** Saves the list as the profile's defaults. */
  save(languages: readonly unknown[] = []): Promise<ApiOutcome> {
    return this.getAdapter().put(MEDIA_LANGUAGE_ENDPOINT + '/default', languages);
  }
}
