import { ActionType } from '../core/events/ActionType';
import { settings } from '../core/settings/settings';
import { decryptTextOnDemand } from '../core/utils/decryptTextOnDemand';
import { info as infoDocument } from '../data/info/Info';
import { engagement as platformEngagement } from '../platform/engagement';
import type { Engagement, EngagementStartOptions } from '../platform/engagement';
import type { InfoEvents } from './serviceSources';

/** What the integration reads of the `info` document. */
export interface BrazeInfoSource extends InfoEvents {
  brazeInfo?: unknown;
  platformSettings?: unknown;
}

export interface BrazeIntegrationOptions {
  /** The `info` document; the app's own unless a test gives another. */
  info?: BrazeInfoSource;
  engagement?: Engagement;
  /** Hexadecimal key of the enciphered integration settings; the deployment's setting by default. */
  decryptionKey?: string;
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as { [field: string]: unknown })[name]
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The SDK's start settings, or nothing when `info` does not enable it. The API key arrives
 * enciphered; a key that cannot be deciphered leaves the SDK off.
 */
export async function getEngagementStartOptions(
  info: Pick<BrazeInfoSource, 'brazeInfo' | 'platformSettings'>,
  decryptionKey: string,
): Promise<EngagementStartOptions | undefined> {
  const cipherText = nonEmptyText(field(info.brazeInfo, 'apiKey'));
  const iv = nonEmptyText(field(info.brazeInfo, 'iv'));
  if (!cipherText || !iv) return undefined;
  // Read now: the document may change while the cipher loads.
  const enableLogging = field(info.platformSettings, 'enableBrazeLogging') === true;
  const endpoint = nonEmptyText(field(info.brazeInfo, 'endpoint'));
  let apiKey: string;
  try {
    apiKey = await decryptTextOnDemand(cipherText, decryptionKey, iv);
  } catch (error) {
    // The message names the failing step only, never the key.
    console.warn(
      'The engagement SDK stays off: ' + (error instanceof Error ? error.message : 'bad key'),
    );
    return undefined;
  }
  const options: EngagementStartOptions = { apiKey, enableLogging };
  if (endpoint) options.endpoint = endpoint;
  return options;
}

/** The engagement integration; lives for the process. */
export class BrazeIntegration {
  readonly subscriber: unknown;
  readonly #info: BrazeInfoSource;
  readonly #engagement: Engagement;
  readonly #decryptionKey: string;

  constructor(subscriber: unknown, options: BrazeIntegrationOptions = {}) {
    this.subscriber = subscriber;
    this.#info = options.info ?? infoDocument;
    this.#engagement = options.engagement ?? platformEngagement;
    this.#decryptionKey = options.decryptionKey ?? settings.integrationDecryptionKey;
    if (this.#info.isFetched) {
      this.#init();
    } else {
      this.#info.once(ActionType.SYNC, () => this.#init());
    }
  }

  #init(): void {
    const report = (error: unknown): void => {
      console.error('The engagement SDK failed to start', error);
    };
    getEngagementStartOptions(this.#info, this.#decryptionKey)
      .then((options) => (options ? this.#engagement.initialize(options) : undefined))
      .catch(report);
  }
}
