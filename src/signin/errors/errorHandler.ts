import { isErrorCode } from '#/core/enums/ErrorCode';
import { HttpResponseCode } from '#/core/http/httpEnums';
import { $translate } from '#/core/i18nAccess';
import { isTableKey } from '#/core/enums/table';
import type { ApiErrorBody, FieldError } from '#/core/utils/rejectError';
import { deserialize, isPlainObject } from '#/platform/sdk';
import { ERROR_MESSAGE_KEYS } from './errorMessageKeys';

export type { ApiErrorBody, FieldError };

/**
 * What a form shows of a failure. `global` and each field's entry are dictionary markup, to be
 * drawn through the kit's HTML view; `code` and `id` are the server's values, plain text.
 */
export interface FormErrors {
  /** The message of the whole request's code. */
  global?: string;
  /** The whole request's code, for forms that branch on it. */
  code?: string;
  /** The failure's identifier, which some forms print beside the message. */
  id?: string;
  /** One message per form field named by the answer. */
  [field: string]: string | undefined;
}

const UNKNOWN_ERROR_KEY = 'subscriber.errors.unknownError';
/** Several reasons of one field, one per line of the drawn markup. */
export const MESSAGE_SEPARATOR = ' </br> ';

/** The translated message of a code; the unknown-error text for a code without a key. */
export function errorMessage(code: unknown): string {
  const key = isTableKey(ERROR_MESSAGE_KEYS, code) ? ERROR_MESSAGE_KEYS[code] : undefined;
  const text = $translate(key);
  return text === undefined || text === '' ? $translate(UNKNOWN_ERROR_KEY) : text;
}

function fieldMessage(entry: { code?: unknown; codes?: unknown }): string {
  const { codes } = entry;
  if (Array.isArray(codes) && codes.length > 0) {
    return codes.map((code) => errorMessage(code)).join(MESSAGE_SEPARATOR);
  }
  return errorMessage(entry.code);
}

// The account is being signed out already, or the failure belongs to the app's own handling.
function isSilencedAnswer(error: { [field: string]: unknown }): boolean {
  const response = error.response;
  if (!isPlainObject(response) || response.status !== HttpResponseCode.FORBIDDEN) return false;
  const body = deserialize(error);
  return isPlainObject(body) && isErrorCode(body.code);
}

function bodyOf(error: { [field: string]: unknown }): { [field: string]: unknown } {
  const response = error.response;
  if (isPlainObject(response) && isPlainObject(response.data)) return response.data;
  return isPlainObject(error.data) ? error.data : {};
}

function mapError(error: unknown): FormErrors {
  if (!isPlainObject(error) || isSilencedAnswer(error)) return {};
  const body = bodyOf(error);
  // Built as a list first: a field named like an object member stays a plain entry.
  const entries: [string, string][] = [];
  if (typeof body.code === 'string' && body.code !== '') {
    entries.push(['global', errorMessage(body.code)], ['code', body.code]);
  }
  if (typeof body.id === 'string' || typeof body.id === 'number') {
    entries.push(['id', String(body.id)]);
  }
  const errors = Array.isArray(body.errors) ? (body.errors as unknown[]) : [];
  for (const entry of errors) {
    if (isPlainObject(entry) && typeof entry.field === 'string') {
      entries.push([entry.field, fieldMessage(entry)]);
    }
  }
  // A later entry of the same field wins.
  return Object.fromEntries(entries);
}

/**
 * Turns a failed request, or a form's own error body ({data: {code, errors}}), into the
 * messages a form shows. Never fails: anything unreadable, and an empty object, give no
 * messages. A 403 answer with one of the app's error codes gives none either, since the
 * session handling answers those.
 */
export function errorHandler(error: unknown): Promise<FormErrors> {
  try {
    return Promise.resolve(mapError(error));
  } catch {
    // A getter of a foreign object may throw; the form then shows nothing.
    return Promise.resolve({});
  }
}
