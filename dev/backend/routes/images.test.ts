// @vitest-environment node
import { createBackend } from '../server';
import { pictureNames } from './images';

/**
 * Fetches sample pictures and tenant logos by name, checking type, leading bytes and the refusal
 * of other names.
 */
const { app, faults } = createBackend();

afterEach(() => faults.clear());

describe('sample pictures', () => {
  it('are there: landscape, upright, square and a logo on a clear ground', () => {
    // Further pictures may be added without breaking this, since only these four must be present.
    expect(pictureNames).toEqual(
      expect.arrayContaining(['landscape.jpg', 'portrait.jpg', 'square.png', 'logo.png']),
    );
  });

  // Comparing the first bytes as well as the header catches a body that does not match its
  // declared type.
  it.each([
    ['square.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['landscape.jpg?dstw=1100&dsth=618', 'image/jpeg', [0xff, 0xd8, 0xff]],
  ])('%s comes with its content type', async (path, type, magic) => {
    const answer = await app.request('/api/images/' + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    const body = new Uint8Array(await answer.arrayBuffer());
    expect([...body.slice(0, magic.length)]).toEqual(magic);
  });

  // The slash is encoded because a plain '../' would be resolved away while the URL is parsed and
  // never reach the route as a name.
  it.each(['missing.png', '..%2Fimages.ts', 'square.png.bak'])('%s is not found', async (name) => {
    const answer = await app.request('/api/images/' + name);
    expect(answer.status).toBe(404);
  });

  it('follows its fault switch', async () => {
    faults.set('images', { status: 503, times: 1 });
    expect((await app.request('/api/images/square.png')).status).toBe(503);
    expect((await app.request('/api/images/square.png')).status).toBe(200);
  });
});

describe('the resources host', () => {
  // 'orvia.svg' shares its base name with the logo that exists, so the extension has to match too.
  it.each([
    ['orvia.png', 200],
    ['..%2Fimages.ts', 404],
    ['orvia.svg', 404],
  ])('answers the tenant logo %s with %i', async (name, status) => {
    const answer = await app.request('/api/resources/logos/' + name);
    expect(answer.status).toBe(status);
  });
});
