/*
 * Runs the PIN and restriction rules with the build flag off, on inputs that would both give true
 * with it on.
 */
import { isAgeConfirmNecessary, isProductRestricted } from './age';

// Vitest hoists this call above the imports.
vi.mock('#/core/constants/Env', () => ({ Env: { isAgeConfirmEnabled: false } }));

describe('with age confirmation switched off by the build', () => {
  it('nothing asks for the PIN and nothing is restricted', () => {
    expect(isAgeConfirmNecessary(21, { adultPinDisabled: false })).toBe(false);
    const subscriber = { profiles: [{ id: 1, maxRating: 7 }], activeProfileId: 1 };
    expect(isProductRestricted({ rating: 21 }, subscriber)).toBe(false);
  });
});
