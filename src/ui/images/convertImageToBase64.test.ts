/*
 * Checks how the type label of a data address is chosen, with the platform's fetch replaced by a
 * fake that answers from a map. The base64 text stays the same in each row, so only the label
 * varies.
 */
import { base64Image } from '#/platform/base64Image';
import type { FakeBase64Image } from '#/test/fakes/fakeBase64Image';
import { convertImageToBase64 } from './convertImageToBase64';

vi.mock('#/platform/base64Image', async () => ({
  base64Image: new (await import('#/test/fakes/fakeBase64Image')).FakeBase64Image(),
}));

const fake = base64Image as FakeBase64Image;

// Parameters after the semicolon are dropped and case is lowered. An empty, non-image or malformed
// type becomes PNG, so quotes and angle brackets never reach the address.
it.each([
  ['image/jpeg', 'data:image/jpeg;base64,AAEC'],
  ['IMAGE/WEBP; charset=binary', 'data:image/webp;base64,AAEC'],
  ['image/svg+xml', 'data:image/svg+xml;base64,AAEC'],
  ['', 'data:image/png;base64,AAEC'],
  ['text/html', 'data:image/png;base64,AAEC'],
  ['image/png"><script>', 'data:image/png;base64,AAEC'],
])('labels an answer of type "%s" as %s', async (contentType, address) => {
  fake.answers.set('/pic', { base64: 'AAEC', contentType });
  await expect(convertImageToBase64('/pic')).resolves.toBe(address);
});

it('rejects when the request fails', async () => {
  await expect(convertImageToBase64('/missing')).rejects.toThrow('404');
});
