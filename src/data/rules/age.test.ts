/*
 * Checks the three age rules from tables of inputs: whether a rating asks for the adult PIN,
 * whether it exceeds the active profile's maximum, and which rating a product shows. The first two
 * also depend on the build's age-confirmation flag, so the rows expecting true hold only while
 * that flag is on. The third looks at the product record alone.
 */
import { getProductRating, isAgeConfirmNecessary, isProductRestricted } from './age';

describe('isAgeConfirmNecessary', () => {
  it.each([
    [18, { adultPinDisabled: true }, false],
    [18, { adultPinDisabled: false }, true],
    [18, undefined, true],
    [20, { adultPinDisabled: true }, false],
    [21, { adultPinDisabled: true }, true],
    [25, { adultPinDisabled: true }, true],
    [17, { adultPinDisabled: false }, false],
    [0, undefined, false],
    [undefined, undefined, false],
  ])('rating %s with profile %j asks for the PIN: %s', (rating, profile, asks) => {
    expect(isAgeConfirmNecessary(rating, profile)).toBe(asks);
  });
});

describe('isProductRestricted', () => {
  const subscriber = {
    profiles: [
      { id: 1, maxRating: 12 },
      { id: 2, maxRating: '18' },
    ],
    activeProfileId: '1',
  };

  // The maximum itself is still allowed: 16 exceeds 12, but 12 does not. Profile 2 holds its
  // maximum as the string '18', which is converted before comparing. Ids 3 and null match no
  // profile, so even 21 passes.
  it.each([
    [16, 1, true],
    [12, 1, false],
    [undefined, 1, false],
    [21, 2, true],
    [18, 2, false],
    [21, 3, false],
    [21, null, false],
  ])('rating %s on profile %s is restricted: %s', (rating, activeProfileId, restricted) => {
    expect(isProductRestricted({ rating }, { ...subscriber, activeProfileId })).toBe(restricted);
  });

  it('nothing is restricted without a subscriber', () => {
    expect(isProductRestricted({ rating: 21 }, undefined)).toBe(false);
  });
});

describe('getProductRating', () => {
  const serial = { rating: 16 };

  // An episode's 0 counts as no rating, while a channel's own 7 is ignored with or without a
  // programme.
  it.each([
    [
      'an episode rated 0 takes its serial’s',
      { type: 'EPISODE', rating: 0, season: { serial } },
      16,
    ],
    ['an episode keeps its own', { type: 'EPISODE', rating: 12, season: { serial } }, 12],
    ['an episode without a season has none', { type: 'EPISODE', rating: 0 }, undefined],
    [
      'a channel takes its programme’s',
      { type: 'LIVE', rating: 7, currentProgram: { rating: 18 } },
      18,
    ],
    ['a channel without a programme has none', { type: 'LIVE', rating: 7 }, undefined],
    ['a film keeps its own', { type: 'VOD', rating: 12 }, 12],
    ['no product has none', undefined, undefined],
  ])('%s', (_, product, rating) => {
    expect(getProductRating(product)).toBe(rating);
  });
});
