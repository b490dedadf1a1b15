import {
  Component,
  SdkError,
  type ApiResult,
  type ComponentFetchOptions,
} from '../../platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';
import {
  parseInfoDocument,
  type BadgeTime,
  type BookmarkInfo,
  type BrazeInfo,
  type CmpInfo,
  type ContentLanguage,
  type InfoDocument,
  type IpressoConfiguration,
  type NpawInfo,
  type PlatformSettings,
  type PlayerInactivity,
  type RatingInfo,
  type ReportingInfo,
  type SecondaryEventsManagement,
  type SsoApp,
  type ThumbnailerInfo,
} from './InfoDocument';

export interface InfoFetchOptions extends ComponentFetchOptions {
  /** Send a new request even when one is held (a tenant change). */
  sync?: boolean;
}

// The record's own members: a document field of the same name must not replace them.
const OWN_MEMBERS: ReadonlySet<string> = new Set(['endpoint', 'method', 'isFetched']);

/**
 * The platform information document as one shared record. Its fields are those of the last
 * document fetched; callers that fetch together share one request.
 */
export class Info extends Component {
  declare isFetched: boolean;

  declare serverTimestamp?: number;
  declare defaultLanguage?: string;
  declare languages?: string[];
  declare contentLanguages?: ContentLanguage[];
  declare defaultTenant?: string;
  declare tenantUuid?: string;
  declare resourcesUrl?: string;
  declare tenantLoginUrl?: { [urlName: string]: string };
  declare ssoApps?: SsoApp[];
  declare facebookAppId?: string | number;
  declare msisdnCountryPrefix?: string;
  declare maxProfilesCount?: number;
  declare tvodVerificationMethod?: string;
  declare upsellMethod?: string;
  declare remindersDisabled?: boolean;
  declare ratingInfo?: RatingInfo;
  declare ratings?: { active?: boolean; [field: string]: unknown };
  declare ratingActive?: boolean;
  declare badgeTimes?: BadgeTime[];
  declare bookmarkInfo?: BookmarkInfo;
  declare playerInactivity?: PlayerInactivity;
  declare thumbnailerInfo?: ThumbnailerInfo;
  declare audioLanguages?: string[];
  declare cmp?: CmpInfo;
  declare brazeInfo?: BrazeInfo;
  declare npawInfo?: NpawInfo;
  declare ipressoConfiguration?: IpressoConfiguration;
  declare reportingInfo?: ReportingInfo;
  declare secondaryEventsManagement?: SecondaryEventsManagement;
  declare platformSettings?: PlatformSettings;

  #held: Promise<ApiResult> | undefined;
  #sent = 0;
  #applied = 0;
  #documentKeys: string[] = [];

  constructor() {
    super();
    this.endpoint = 'info';
    this.method = 'get';
    this.isFetched = false;
  }

  /**
   * Resolves with the answer (body and headers). Without `sync` a held request is shared, also
   * after it succeeded; a failed one is dropped so the next call asks again. The fields are
   * taken and "sync" emitted before any caller continues on the returned request.
   */
  override fetch(options: InfoFetchOptions = {}): Promise<ApiResult> {
    if (this.#held && options.sync !== true) return this.#held;
    const sequence = ++this.#sent;
    const request = this.getAdapter().get(
      this.endpoint,
      { customTab: true },
      { params: options.params },
    );
    const held: Promise<ApiResult> = request.then(
      (response) => this.#settle(held, sequence, response, options),
      (error: unknown) => {
        this.#fail(held);
        throw error;
      },
    );
    this.#held = held;
    return held;
  }

  #settle(
    held: Promise<ApiResult>,
    sequence: number,
    response: ApiResult | undefined,
    options: InfoFetchOptions,
  ): ApiResult {
    // The interceptors turn "no answer" into no value; for a document that is a failure.
    if (!response) {
      this.#fail(held);
      throw noAnswer(this.endpoint);
    }
    const document = parseInfoDocument(this.deserialize(response, options));
    if (!document) {
      this.#fail(held);
      throw new SdkError('The info answer is no document', {
        kind: 'malformed',
        url: this.endpoint,
      });
    }
    // An older answer that arrives after a newer one was taken must not bring old fields back.
    if (sequence > this.#applied) {
      this.#applied = sequence;
      this.#apply(document);
      this.isFetched = true;
      try {
        this.emit('sync', 'get', this);
      } catch (error) {
        // A listener's fault must not turn a good document into a failed fetch.
        console.error('A listener of the info document failed', error);
      }
    }
    return response;
  }

  #fail(held: Promise<ApiResult>): void {
    // A superseded request fails only its own callers.
    if (this.#held !== held) return;
    this.#held = undefined;
    this.isFetched = false;
  }

  /** Takes the document in place: fields it lacks go, so nothing of another tenant stays. */
  #apply(document: InfoDocument): void {
    const fields: InfoDocument = {};
    for (const key of Object.keys(document)) {
      if (!OWN_MEMBERS.has(key)) fields[key] = document[key];
    }
    const target = this as { [field: string]: unknown };
    for (const key of this.#documentKeys) {
      if (!Object.hasOwn(fields, key)) delete target[key];
    }
    this.set(fields);
    this.#documentKeys = Object.keys(fields).filter((key) => Object.hasOwn(this, key));
  }
}

/** The app's one info document. */
export const info = new Info();
