/*
 * Fetches a picture and returns its bytes as Base64 with the blob's type, turning a non-success
 * status into an error.
 */
import { base64 } from '@scure/base';
import type { Base64Image, Base64Picture } from './Base64Image';

export class Base64FetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super('The picture ' + url + ' could not be fetched: status ' + status);
    this.name = 'Base64FetchError';
  }
}

/** fetch, then the body as a blob, then its bytes as Base64 with the blob's type. */
export function createBrowserBase64Image(request: typeof fetch = fetch): Base64Image {
  return {
    async fetchBase64(url: string): Promise<Base64Picture> {
      const answer = await request(url);
      // fetch also resolves for statuses such as 404; without this check an error body would be
      // encoded as a picture.
      if (!answer.ok) throw new Base64FetchError(url, answer.status);
      const blob = await answer.blob();
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return { base64: base64.encode(bytes), contentType: blob.type };
    },
  };
}

/**
 * The arrow looks up the global fetch on each call, so one replaced after this module loads is
 * still used.
 */
export const browserBase64Image: Base64Image = createBrowserBase64Image((...args) =>
  fetch(...args),
);
