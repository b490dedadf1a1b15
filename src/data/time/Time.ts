import dayjs, { type Dayjs } from 'dayjs';
import {
  Record,
  SDK,
  SdkError,
  isPlainObject,
  type ApiAdapter,
  type ApiResult,
} from '#/platform/sdk';
import { dateHeaderOf, noAnswer } from '#/platform/sdk/wire';
import { info, type InfoFetchOptions } from '../info/Info';

/** Anything the date library reads: ms since the epoch, an ISO text, a date value. */
export type DateInput = number | string | Date | Dayjs;

export interface DateRange {
  since: DateInput;
  till?: DateInput | null;
}

/** Where the measurement comes from: the info document's fetch. */
export interface InfoSource {
  fetch(options?: InfoFetchOptions): Promise<ApiResult>;
}

/** Epoch ms of a date input; NaN for anything unreadable, also for no value at all. */
export function toEpochMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' || value instanceof Date || dayjs.isDayjs(value)) {
    const parsed = dayjs(value);
    return parsed.isValid() ? parsed.valueOf() : NaN;
  }
  return NaN;
}

/** The server's clock reading of an info answer: its `serverTimestamp`, else its Date header. */
export function serverTimeOf(response: ApiResult): number | undefined {
  const body = response.data;
  const stamp = isPlainObject(body) ? body.serverTimestamp : undefined;
  if (typeof stamp === 'number' && Number.isFinite(stamp) && stamp !== 0) return stamp;
  return dateHeaderOf(response);
}

/** The app's clock: the device clock corrected by the offset to the server's. */
export class Time extends Record {
  declare endpoint: string;
  declare method: string;
  declare isFetched: boolean;
  declare clientTimeOffset: number;
  #source: InfoSource;

  constructor(source: InfoSource = info) {
    super();
    this.endpoint = 'info';
    this.method = 'get';
    this.isFetched = false;
    this.clientTimeOffset = 0;
    this.#source = source;
  }

  /** A new date value on every read. */
  get now(): Date {
    return new Date(Date.now() + this.clientTimeOffset);
  }

  getAdapter(): ApiAdapter {
    return SDK.apiAdapter;
  }

  /** Measures the offset from the info answer; never fails (the device clock stays in use). */
  async fetch(options: InfoFetchOptions = {}): Promise<this> {
    let response: ApiResult;
    try {
      response = await this.#source.fetch(options);
    } catch {
      return this;
    }
    const serverTime = response ? serverTimeOf(response) : undefined;
    if (serverTime === undefined) return this;
    this.clientTimeOffset = serverTime - Date.now();
    this.#announce();
    this.isFetched = true;
    return this;
  }

  /** Measures the offset from the backend's clock service; failures reach the caller. */
  async synchronize(): Promise<this> {
    const path = '/time';
    const response = await this.getAdapter().get(path);
    if (!response) throw noAnswer(path);
    const serverTime = toEpochMs(response.data);
    // An unreadable time would make every time rule wrong; keep the offset instead.
    if (Number.isNaN(serverTime)) {
      throw new SdkError('The server time is unreadable', { kind: 'malformed', url: path });
    }
    this.clientTimeOffset = serverTime - Date.now();
    this.#announce();
    return this;
  }

  /** Strictly after `since` and, with a `till`, strictly before it. */
  isNowBetweenDates({ since, till }: DateRange): boolean {
    const now = this.now.getTime();
    if (!(now > toEpochMs(since))) return false;
    if (till === undefined || till === null) return true;
    return now < toEpochMs(till);
  }

  /** `since` strictly after now. */
  isFutureDate({ since }: Pick<DateRange, 'since'>): boolean {
    return toEpochMs(since) > this.now.getTime();
  }

  #announce(): void {
    try {
      this.emit('sync', 'get', this);
    } catch (error) {
      // The clock is set; a listener's fault is its own.
      console.error('A listener of the time service failed', error);
    }
  }
}
