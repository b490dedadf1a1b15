/*
 * Checks that the defaults decide which keys appear and in what order, while the values come from
 * the source alone; a default value is never used as a fallback.
 */
import { getPropertiesByDefaultValues } from './getPropertiesByDefaultValues';

describe('getPropertiesByDefaultValues', () => {
  it('keeps exactly the default keys in their order, with the source values', () => {
    const defaults = { language: 'en', languages: [] as string[], i18n: {}, isEnabled: true };
    const source = { isEnabled: false, i18n: { a: 'A' }, language: 'lt', fetched: true };
    const result = getPropertiesByDefaultValues(defaults, source);
    // toEqual ignores key order and treats an undefined member like a missing one, so the keys are
    // compared separately.
    expect(Object.keys(result)).toEqual(['language', 'languages', 'i18n', 'isEnabled']);
    expect(result).toEqual({
      language: 'lt',
      languages: undefined,
      i18n: { a: 'A' },
      isEnabled: false,
    });
    // Serialising drops the undefined languages member.
    expect(JSON.stringify(result)).toBe('{"language":"lt","i18n":{"a":"A"},"isEnabled":false}');
  });

  it('gives empty values for a missing source instead of failing', () => {
    expect(getPropertiesByDefaultValues({ a: 1 }, undefined)).toEqual({ a: undefined });
  });
});
