import { deserialize } from './deserialize';
import { isSdkError, SdkError } from './errors';
import { isPlainObject } from './fields';
import type { RecordId } from './types';

// Reading the backend's answers the same way everywhere: no answer, status, error code, headers,
// ids, and a failure's description for the log.

/**
 * The failure of a request that got no answer at all (the conventions complete it empty), or
 * whose answer came too late to be taken; `message` says which.
 */
export function noAnswer(url: string, message = 'No answer'): SdkError {
  return new SdkError(message, { kind: 'no-answer', url });
}

/** Whether a failure means that the server never answered. */
export function isNoAnswer(error: unknown): boolean {
  if (isSdkError(error)) return error.kind === 'no-answer';
  return error === undefined || error === null;
}

/** The HTTP status of a failure's answer, when there was one. */
export function statusOf(error: unknown): number | undefined {
  if (!isPlainObject(error)) return undefined;
  const response = error.response;
  if (!isPlainObject(response)) return undefined;
  return typeof response.status === 'number' ? response.status : undefined;
}

/** The `code` of a failure's error body. */
export function errorCodeOf(error: unknown): unknown {
  const body = deserialize(error);
  return isPlainObject(body) ? body.code : undefined;
}

/** A header of an answer by name, in any letter case. */
export function headerText(headers: unknown, name: string): string | undefined {
  if (!isPlainObject(headers)) return undefined;
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) {
      const value = headers[key];
      return typeof value === 'string' ? value : undefined;
    }
  }
  return undefined;
}

/** The answer's Date header in epoch ms; undefined when absent or unreadable. */
export function dateHeaderOf(response: unknown): number | undefined {
  if (!isPlainObject(response)) return undefined;
  const time = Date.parse(headerText(response.headers, 'date') ?? '');
  return Number.isFinite(time) ? time : undefined;
}

/** A failure as one log line: its name and message, never its fields (they may hold secrets). */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : typeof error;
}

/** An id the backend may send: a non-empty text or a finite number. */
export function isRecordId(value: unknown): value is RecordId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Ids compare as text: the backend sends some as numbers, storage gives them back as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return isRecordId(a) && isRecordId(b) && String(a) === String(b);
}

/** One path segment or query value taken from outside. */
export function encodeSegment(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- callers pass what they were given; it goes out as its text
  return encodeURIComponent(String(value ?? ''));
}
