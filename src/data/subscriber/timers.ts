import {
  deserialize,
  isPlainObject,
  type ApiAdapter,
  type ApiOutcome,
  type QueryParams,
  type RecordId,
} from '#/platform/sdk';
import { dateHeaderOf, isNoAnswer, isRecordId, statusOf } from '#/platform/sdk/wire';
import { info } from '../info/Info';
import { toEpochMs } from '../time/Time';
import {
  DEFAULT_AUTH_TOKEN_INTERVAL,
  DEFAULT_AUTH_TOKEN_THRESHOLD,
  halfLife,
  marginMs,
  positiveMs,
  retryDelay,
} from './timing';
import type { AuthToken, HttpSession, InfoLike, TimeLike } from './types';

const HTTP_SESSION_PATH = 'subscribers/httpsession';
const AUTH_TOKEN_PATH = 'subscribers/auth/token';

export type TimerHandle = ReturnType<typeof setTimeout>;
export type IntervalHandle = ReturnType<typeof setInterval>;

/** What the timers read of the subscriber service, and the fields they keep on it. */
export interface TimerHost {
  readonly isLogged: boolean;
  readonly id?: RecordId;
  readonly time: TimeLike;
  /** The next keep-alive step, while one is scheduled. */
  sessionTimeout?: TimerHandle;
  authToken: AuthToken | null;
  authTokenInterval: IntervalHandle | null;
  getAdapter(): ApiAdapter;
}

function isServerError(status: number | undefined): boolean {
  return status !== undefined && status >= 500 && status <= 599;
}

/**
 * The HTTP-session keep-alive: a refresh at half of the session's remaining life, by the
 * server's clock; after failures the next try waits longer.
 */
export class KeepAlive {
  readonly #host: TimerHost;
  // Consecutive failures; only a successful refresh sets it back.
  #failures = 0;
  // Counts chains: an answer of an ended chain schedules nothing.
  #chain = 0;

  constructor(host: TimerHost) {
    this.#host = host;
  }

  /** Ends the chain; a request under way is dropped when it answers. */
  stop(): void {
    this.#clearStep();
    this.#chain += 1;
  }

  /** One step: settles once the next step is scheduled, or the chain has ended. */
  async refresh(session: HttpSession = {}): Promise<void> {
    const host = this.#host;
    if (!host.isLogged) return;
    const till = toEpochMs(session.till);
    const now = typeof session.now === 'number' ? session.now : NaN;
    if (Number.isFinite(till) && Number.isFinite(now)) {
      this.#scheduleStep(halfLife(till, now));
      return;
    }
    const chain = this.#chain;
    let response: ApiOutcome;
    try {
      response = await host.getAdapter().put(HTTP_SESSION_PATH);
    } catch (error) {
      if (isNoAnswer(error) || isServerError(statusOf(error))) this.#retry(chain);
      // Any other failure rests the keep-alive until the next sign-in or refetch.
      return;
    }
    if (!response) {
      this.#retry(chain);
      return;
    }
    // The back-off belongs to the process: an answer of an ended chain still counts.
    this.#failures = 0;
    if (chain !== this.#chain) return;
    const body = deserialize(response);
    const answered = isPlainObject(body)
      ? isPlainObject(body.httpSession)
        ? body.httpSession.till
        : body.till
      : undefined;
    const answerTill = toEpochMs(answered);
    // Without a `till` there is nothing to time the next step by.
    if (Number.isNaN(answerTill)) return;
    const serverNow = dateHeaderOf(response) ?? host.time.now.getTime();
    this.#scheduleStep(halfLife(answerTill, serverNow));
  }

  #retry(chain: number): void {
    const delay = retryDelay(this.#failures);
    this.#failures += 1;
    if (chain === this.#chain) this.#scheduleStep(delay);
  }

  #scheduleStep(delay: number): void {
    this.#clearStep();
    const chain = this.#chain;
    this.#host.sessionTimeout = setTimeout(() => {
      if (chain !== this.#chain) return;
      delete this.#host.sessionTimeout;
      void this.refresh();
    }, delay);
  }

  #clearStep(): void {
    const host = this.#host;
    if (host.sessionTimeout !== undefined) clearTimeout(host.sessionTimeout);
    delete host.sessionTimeout;
  }
}

/**
 * The authentication token and the periodic check of its expiry: a new token shortly before
 * the held one ends (by the `info` document's interval and threshold), none after it ended.
 */
export class AuthTokenCheck {
  readonly #host: TimerHost;
  // Counts token requests: only the latest one's answer is taken.
  #request = 0;

  constructor(host: TimerHost) {
    this.#host = host;
  }

  /** Fetches a new token; never rejects (failures keep the held token and check). */
  async update(): Promise<void> {
    const host = this.#host;
    const request = ++this.#request;
    const query: QueryParams | undefined = isRecordId(host.id) ? { id: host.id } : undefined;
    let response: ApiOutcome;
    try {
      response = await host.getAdapter().get(AUTH_TOKEN_PATH, query);
    } catch {
      return;
    }
    if (!response || request !== this.#request) return;
    const token = deserialize(response);
    if (!isPlainObject(token)) return;
    host.authToken = token;
    this.check();
  }

  /** (Re)starts the periodic check of the held token's expiry. */
  check(): void {
    const host = this.#host;
    this.#stop();
    const till = toEpochMs(host.authToken?.till);
    if (Number.isNaN(till)) return;
    const settings = (info as InfoLike).platformSettings;
    const period = positiveMs(settings?.authTokenInterval, DEFAULT_AUTH_TOKEN_INTERVAL);
    const margin = marginMs(settings?.authTokenThreshold, DEFAULT_AUTH_TOKEN_THRESHOLD);
    host.authTokenInterval = setInterval(() => {
      const now = host.time.now.getTime();
      if (now > till) {
        this.#stop();
        host.authToken = null;
        return;
      }
      if (now + margin > till) void this.update();
    }, period);
  }

  /** Stops the check; the answer of a request under way is dropped. */
  cancel(): void {
    this.#stop();
    this.#request += 1;
  }

  #stop(): void {
    const host = this.#host;
    if (host.authTokenInterval !== null && host.authTokenInterval !== undefined) {
      clearInterval(host.authTokenInterval);
    }
    host.authTokenInterval = null;
  }
}
