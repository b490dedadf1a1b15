import type { Base64Image, Base64Picture } from '#/platform/base64Image/Base64Image';

/** Base64 fetches for tests: answers by address; an address without one fails. */
export class FakeBase64Image implements Base64Image {
  readonly answers = new Map<string, Base64Picture>();
  readonly requests: string[] = [];

  fetchBase64(url: string): Promise<Base64Picture> {
    this.requests.push(url);
    const answer = this.answers.get(url);
    return answer ? Promise.resolve({ ...answer }) : Promise.reject(new Error('404 ' + url));
  }
}
