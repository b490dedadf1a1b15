import { readCmpChoices, readStoredConsent, selectAll } from './cmpConsent';
import { canDecodeConsent, encodeConsent } from './cmpEncoder';

vi.mock('./cmpEncoder', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./cmpEncoder')>();
  return { ...actual, canDecodeConsent: vi.fn(actual.canDecodeConsent) };
});

const choices = readCmpChoices({
  purposes: [{ id: 1, name: 'Store information' }],
  vendors: [{ id: 755, name: 'Ads Ltd', purposes: [1] }],
});
const saved = encodeConsent(choices, selectAll(choices, true));

beforeEach(() => {
  vi.mocked(canDecodeConsent).mockClear();
});

describe('readStoredConsent', () => {
  it.each([
    ['a string the encoder wrote', saved, true],
    ['"garbage"', 'garbage', false],
    ['a JSON object', '{}', false],
    ['a number', '42', false],
    ['half a string', saved.slice(0, 5), false],
  ])('reads %s as consent: %s', async (_case, stored, readable) => {
    await expect(readStoredConsent(stored)).resolves.toBe(readable ? stored : null);
    expect(canDecodeConsent).toHaveBeenCalledWith(stored);
  });

  it.each([[null], [undefined], [''], [42]])(
    'reads %j as no consent without the encoder',
    async (stored) => {
      await expect(readStoredConsent(stored)).resolves.toBeNull();
      expect(canDecodeConsent).not.toHaveBeenCalled();
    },
  );
});
