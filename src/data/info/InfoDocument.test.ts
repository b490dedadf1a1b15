/*
 * Feeds `parseInfoDocument` ready-made bodies, without a server, and compares what is left of
 * them. The cases cover bodies that are no document, known fields of a wrong type at each depth,
 * unknown fields, and keys that could reach a prototype.
 */
import { parseInfoDocument } from './InfoDocument';

describe('parseInfoDocument', () => {
  // The list case holds a valid record, which shows that a list is refused as a whole and not
  // searched for a document.
  it.each([[null], ['text'], [[{ defaultLanguage: 'LT' }]], [42]])(
    'gives no document for %o',
    (body) => {
      expect(parseInfoDocument(body)).toBeUndefined();
    },
  );

  it.each([
    [
      'languages keeps its texts only',
      { languages: ['LT', 3, null, 'EN'] },
      { languages: ['LT', 'EN'] },
    ],
    [
      'badgeTimes keeps its records, with wrong-typed fields left out',
      { badgeTimes: [{ badgeType: 'new', productType: 'VOD', hours: '24' }, 'x', null] },
      { badgeTimes: [{ badgeType: 'new', productType: 'VOD' }] },
    ],
    [
      'tenantLoginUrl keeps text addresses only',
      { tenantLoginUrl: { bank: 'https://bank.example', broken: 1 } },
      { tenantLoginUrl: { bank: 'https://bank.example' } },
    ],
    ['a record field that is a list goes', { cmp: [true] }, {}],
    ['a number that is not finite goes', { serverTimestamp: Number.NaN }, {}],
    ['facebookAppId may be a number or a text', { facebookAppId: 1234 }, { facebookAppId: 1234 }],
    [
      'ssoApps reads its nested logout address',
      { ssoApps: [{ name: 'bank', additionalUrls: { logout: 5, other: 'kept' } }] },
      { ssoApps: [{ name: 'bank', additionalUrls: { other: 'kept' } }] },
    ],
    [
      'platformSettings checks its own fields',
      { platformSettings: { allowAutoRotationModels: ['^SM-', 7], daiEnabled: 'yes' } },
      { platformSettings: { allowAutoRotationModels: ['^SM-'] } },
    ],
    [
      'unknown fields pass as they are',
      { newThing: [1, { a: 'b' }] },
      { newThing: [1, { a: 'b' }] },
    ],
  ])('%s', (_name, body, expected) => {
    expect(parseInfoDocument(body)).toEqual(expected);
  });

  it('does not let a "__proto__" field reach the prototype', () => {
    // The body has to come from `JSON.parse`, which makes "__proto__" an ordinary own key; in an
    // object literal it would set the prototype instead. The key appears at the top and inside
    // `cmp`, since each level is copied separately.
    const parsed = parseInfoDocument(
      JSON.parse('{"__proto__": {"ratingActive": true}, "cmp": {"__proto__": {"active": true}}}'),
    );
    expect(parsed?.ratingActive).toBeUndefined();
    expect(parsed?.cmp?.active).toBeUndefined();
  });
});
