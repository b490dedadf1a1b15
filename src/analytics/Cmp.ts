import axios from 'axios';
import { ApiAdapterDefaults } from '#/core/http/apiAdapterDefaults';
import { info } from '#/data/info/Info';

/** The pauses before the second and third request of the consent configuration. */
export const CMP_RETRY_DELAYS: readonly number[] = [1000, 5000];
// The same time-out as every backend request.
const CMP_TIMEOUT = ApiAdapterDefaults.httpOptions.timeout;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The consent service: the consent configuration (purposes and vendors) and the applied consent
 * string. Creating it fetches and applies nothing: the start-up asks for that.
 */
export class Cmp {
  /** The configuration as the server gave it; null until a fetch succeeds. */
  configuration: unknown = null;
  /** The consent string in force; null until one is applied. */
  tcString: string | null = null;

  get isFetched(): boolean {
    return this.configuration !== null;
  }

  /**
   * Reads the configuration from the address the `info` document names, trying again after
   * 1000 and 5000 ms. The request goes out bare: consent is asked before any identity.
   */
  async fetch(): Promise<void> {
    const { infoUrl, tenantUid } = info.cmp ?? {};
    if (typeof infoUrl !== 'string' || infoUrl === '') {
      throw new Error('The consent configuration has no address');
    }
    const params = typeof tenantUid === 'string' ? { tenantUuid: tenantUid } : {};
    let lastError: unknown;
    for (const delay of [0, ...CMP_RETRY_DELAYS]) {
      if (delay > 0) await wait(delay);
      try {
        const { data } = await axios.get<unknown>(infoUrl, {
          params,
          timeout: CMP_TIMEOUT,
          withCredentials: false,
        });
        if (typeof data !== 'object' || data === null) {
          throw new Error('The consent configuration is no record');
        }
        this.configuration = data;
        return;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }

  /** Applies a consent string; an empty one is refused, so nothing unusable counts as consent. */
  update(tcString: unknown): void {
    if (typeof tcString !== 'string' || tcString === '') {
      throw new Error('The stored consent string is empty');
    }
    this.tcString = tcString;
  }
}
