// @vitest-environment node
import { startBackend, type RunningBackend } from '../../../dev/backend/server';
import { convertImageToBase64 } from './convertImageToBase64';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());
// The failing-host case sets a fault on the shared backend, so it is cleared before another test
// asks for pictures.
afterEach(() => backend.faults.clear());

/**
 * Reads the backend's url at call time, because the variable is assigned only in beforeAll.
 */
const picture = (name: string) => `${backend.url}/api/images/${name}`;

describe('convertImageToBase64 against the development backend', () => {
  it('gives a PNG as a PNG data address with its bytes', async () => {
    const address = await convertImageToBase64(picture('square.png'));
    expect(address).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  it('gives a JPEG as a JPEG data address', async () => {
    const address = await convertImageToBase64(picture('landscape.jpg?dstw=320&dsth=180'));
    expect(address).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  // The table is built before beforeAll runs, so each address is a function. The second one sets
  // the 503 fault first and then returns its address.
  it.each([
    ['a missing picture', () => picture('missing.png')],
    [
      'a failing image host',
      () => (backend.faults.set('images', { status: 503 }), picture('square.png')),
    ],
  ])('rejects for %s', async (_, address) => {
    await expect(convertImageToBase64(address())).rejects.toThrow(/status (404|503)/);
  });
});
