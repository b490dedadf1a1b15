import { originOf } from '#/core/http/webOrigin';
import type { CaptchaPictureSource } from './CaptchaImage';

function textEntries(headers: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export interface CaptchaFetchOptions {
  /** The API's origin: the only one that gets the identity headers. */
  apiOrigin: string;
  signal?: AbortSignal;
  fetchImpl?: typeof fetch;
}

/**
 * Fetches a captcha picture, never from a cache: each one is a new code. The identity headers
 * (device, session) go to the API's origin only, never to an address elsewhere.
 */
export async function fetchCaptchaPicture(
  source: CaptchaPictureSource,
  { apiOrigin, signal, fetchImpl = fetch }: CaptchaFetchOptions,
): Promise<Blob> {
  const target = originOf(source.uri);
  if (target === undefined) throw new Error('The captcha address is not a web address');
  const headers =
    target === originOf(apiOrigin) ? textEntries(source.headers) : ({} as Record<string, string>);
  const answer = await fetchImpl(source.uri, {
    headers,
    cache: 'no-store',
    credentials: 'omit',
    ...(signal ? { signal } : {}),
  });
  if (!answer.ok) throw new Error('The captcha picture failed with status ' + answer.status);
  return answer.blob();
}
