import { $translate, $translationExists } from '#/core/i18nAccess';
import { getShortErrorCode } from '#/core/utils/getShortErrorCode';

const PREFIX = 'player.errors.';
const GENERIC = 'generic';

/** "VIDEO_SESSION_LIMIT_EXCEEDED" as "videoSessionLimitExceeded". */
export function errorKeyStem(code: string): string {
  return code.toLowerCase().replace(/_(.)/g, (_, next: string) => next.toUpperCase());
}

/** The reference a viewer quotes: native errors already come shortened (they hold a "/"). */
export function playerErrorReference(code: string): string {
  return code.includes('/') ? code : getShortErrorCode(code || 'GENERIC');
}

export interface SessionLimits {
  httpSessionLimit?: unknown;
  videoSessionLimit?: unknown;
}

function limit(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** Header and message of the code, or the generic ones where the code has no texts. */
export function playerErrorTexts(
  code: string,
  limits: SessionLimits = {},
): { header: string; message: string } {
  // A code with "/" is a native reference, never a key stem.
  const stem = code === '' || code.includes('/') ? GENERIC : errorKeyStem(code);
  const headerKey = PREFIX + stem + '.header';
  const messageKey = PREFIX + stem + '.message';
  const header = $translationExists(headerKey)
    ? $translate(headerKey)
    : $translate(PREFIX + GENERIC + '.header');
  const message = $translationExists(messageKey)
    ? $translate(messageKey, {
        devices_limit: limit(limits.httpSessionLimit),
        streams_limit: limit(limits.videoSessionLimit),
      })
    : $translate(PREFIX + GENERIC + '.message');
  return { header, message };
}
