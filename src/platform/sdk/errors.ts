/** What went wrong: the server answered with a failure, nothing answered, or the answer had the wrong shape. */
export type SdkErrorKind = 'http' | 'no-answer' | 'malformed';

export interface SdkErrorResponse {
  status: number;
  data: unknown;
  headers: { [name: string]: unknown };
}

export interface SdkErrorInit {
  kind: SdkErrorKind;
  url?: string;
  method?: string;
  response?: SdkErrorResponse;
  cause?: unknown;
}

/**
 * The one failure type of the backend client. `response` is present only when the server
 * answered; `url` and `config.url` name the request as the caller gave it.
 */
export class SdkError extends Error {
  readonly kind: SdkErrorKind;
  readonly url: string;
  readonly config: { url: string; method?: string };
  readonly response?: SdkErrorResponse;
  override readonly cause?: unknown;

  constructor(message: string, init: SdkErrorInit) {
    super(message);
    this.name = 'SdkError';
    this.kind = init.kind;
    this.url = init.url ?? '';
    this.config = { url: this.url, method: init.method };
    if (init.response) this.response = init.response;
    if (init.cause !== undefined) this.cause = init.cause;
  }

  /** The HTTP status of the answer, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isSdkError(value: unknown): value is SdkError {
  return value instanceof SdkError;
}

export function malformed(message: string, url?: string): SdkError {
  return new SdkError(message, { kind: 'malformed', url });
}
