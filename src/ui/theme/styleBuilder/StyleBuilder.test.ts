/*
 * Checks StyleBuilder against a small theme table, from single expressions up to whole sheets.
 * Most cases take a fresh builder from `built`, so no cached value or sheet carries over between
 * them. Single values are read with `value` after a build, while a sheet is held by reference and
 * read again after a later build to see its rules replaced.
 */
import { StyleBuilder, StyleError, mediaBreakpoint, type VariableTable } from './StyleBuilder';

/**
 * The override blocks change only `$rem` and `$defaultPadding`; sizes written in rem follow
 * through `$rem`. At 360 `$menuItemFontSize` leads to `$fontSize`, then to 1rem, which is 14.
 */
const table = {
  $rem: 12,
  $defaultPadding: 12,
  $menuBottomIconSize: '2.2rem',
  $fontSize: '1rem',
  $menuItemFontSize: '$fontSize',
  $white: '#fff',
  '@media (min-width: 360)': { $rem: 14, $defaultPadding: 16 },
  '@media (min-width: 768)': { $rem: 18, $defaultPadding: 24 },
};

function built(width: number, source: VariableTable = table): StyleBuilder {
  const builder = new StyleBuilder();
  builder.build(source, width);
  return builder;
}

describe('values', () => {
  // At 360 `$defaultPadding` is 16 and `$rem` is 14. The percentage and the rgba text hold no `$`
  // and are not a lone rem length, so they come back unchanged.
  it.each([
    ['$defaultPadding * -2', -32],
    ['$menuBottomIconSize + 2rem', 2.2 * 14 + 28],
    ['$defaultPadding / 4', 4],
    ['2 * $defaultPadding', 32],
    ['$defaultPadding - 1', 15],
    ['1.5rem', 21],
    ['$menuItemFontSize', 14],
    ['$white', '#fff'],
    ['75%', '75%'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('%s gives %s at 360 wide', (expression, expected) => {
    expect(built(360).value(expression)).toEqual(expected);
  });

  // An expression takes one operator between two operands, so a second operator makes it
  // unreadable. `$white` does resolve, but to text, which cannot be an operand.
  it.each([
    ['$unknown', /Unknown theme variable \$unknown/],
    ['$white * 2', /Not a number/],
    ['$defaultPadding * 2 + 1', /Unreadable theme expression/],
    ['$defaultPadding / 0', /Division by zero/],
  ])('%s fails with a clear message', (expression, message) => {
    expect(() => built(360).value(expression)).toThrow(message);
  });

  it('follows the widest breakpoint the width reaches, and only that', () => {
    expect([359, 360, 767, 768, 2000].map((w) => built(w).value('$defaultPadding'))).toEqual([
      12, 16, 16, 24, 24,
    ]);
  });

  // Results are cached by expression text and `build` leaves that cache alone, so 3 * 16 outlives
  // the move to 768 until `clearCache` lets 3 * 24 be computed.
  it('keeps a value read until the cache is cleared', () => {
    const builder = built(360);
    expect(builder.value('$defaultPadding * 3')).toBe(48);
    builder.build(table, 768);
    expect(builder.value('$defaultPadding * 3')).toBe(48);
    builder.clearCache();
    expect(builder.value('$defaultPadding * 3')).toBe(72);
  });

  it('refuses a read before the first build', () => {
    expect(() => new StyleBuilder().value('$rem')).toThrow(StyleError);
  });
});

describe('cycles', () => {
  // In the last row the loop closes through a rem length: `$x` is 2rem, which needs `$rem`, which
  // is still being resolved from `$x`.
  it.each([
    [{ $rem: 12, $a: '$b', $b: '$a' }, '$a -> $b -> $a'],
    [{ $rem: 12, $a: '$a * 2' }, '$a -> $a'],
    [{ $rem: '$x', $x: '2rem' }, '$rem -> $x -> $rem'],
  ])('are named in the failure', (source, chain) => {
    expect(() => built(0, source)).toThrow('Circular theme reference: ' + chain);
  });

  it('leave the last good build and its sheets in force', () => {
    const builder = built(360);
    const sheet = builder.create({ box: { padding: '$defaultPadding' } });
    // The width matters here: at 300 no override applies, so the self-reference stays in force.
    // From 360 up an override would replace it with a number and the build would succeed.
    expect(() => builder.build({ ...table, $defaultPadding: '$defaultPadding' }, 300)).toThrow(
      StyleError,
    );
    expect(sheet.box).toEqual({ padding: 16 });
    expect(builder.value('$defaultPadding')).toBe(16);
  });
});

describe('sheets', () => {
  it('keep their identity across builds and take the new values', () => {
    const builder = built(359);
    const sheet = builder.create({ box: { padding: '$defaultPadding / 2', color: '$white' } });
    const before = sheet.box;
    expect(before).toEqual({ padding: 6, color: '#fff' });
    builder.build(table, 768);
    expect(sheet.box).toEqual({ padding: 12, color: '#fff' });
    expect(sheet.box).not.toBe(before);
  });

  it('created before the first build are computed by it', () => {
    const builder = new StyleBuilder();
    const sheet = builder.create({ box: { margin: '$defaultPadding' } });
    expect(sheet.box).toBeUndefined();
    builder.build(table, 360);
    expect(sheet.box).toEqual({ margin: 16 });
  });

  it('call function values at every build', () => {
    let calls = 0;
    const builder = built(360);
    // The function runs once in `create` and once in each build, not when the sheet is read. Text
    // it returns is resolved like a written value, so the first call gives 16.
    const sheet = builder.create({
      box: {
        width: () => {
          calls += 1;
          return calls === 1 ? '$defaultPadding' : 99;
        },
      },
    });
    expect(sheet.box.width).toBe(16);
    builder.build(table, 360);
    expect(sheet.box.width).toBe(99);
    expect(calls).toBe(2);
  });

  it('apply rule overrides at their breakpoint, in ascending order', () => {
    const rules = {
      box: {
        width: 1,
        height: 1,
        '@media (min-width: 768)': { width: 3 },
        '@media (min-width: 480)': { width: 2, height: '$defaultPadding' },
      },
    };
    // Blocks apply by breakpoint, not in written order: at 1024 the 480 block sets width 2, then
    // the 768 block sets 3. Height still comes from the 480 block, with `$defaultPadding` now 24.
    const at = (width: number) => built(width).create(rules).box;
    expect(at(479)).toEqual({ width: 1, height: 1 });
    expect(at(480)).toEqual({ width: 2, height: 16 });
    expect(at(1024)).toEqual({ width: 3, height: 24 });
  });

  it('resolve nested values and lists', () => {
    const sheet = built(360).create({
      shadow: {
        shadowOffset: { width: 0, height: '$defaultPadding / 8' },
        transform: [{ translateX: '$defaultPadding * -1' }],
      },
    });
    expect(sheet.shadow).toEqual({
      shadowOffset: { width: 0, height: 2 },
      transform: [{ translateX: -16 }],
    });
  });

  // The scale multiplies resolved numbers of size properties: 1rem becomes 14, then 21. A
  // percentage is text, so it stays as written.
  it('scale sizes by $scale, and nothing else', () => {
    const sheet = built(360).create({
      $scale: 1.5,
      box: {
        width: 10,
        marginTop: '$defaultPadding',
        borderRadius: 2,
        borderTopWidth: 2,
        fontSize: '1rem',
        opacity: 0.5,
        flex: 1,
        zIndex: 2,
        height: '100%',
        color: '$white',
      },
    });
    expect(sheet.box).toEqual({
      width: 15,
      marginTop: 24,
      borderRadius: 3,
      borderTopWidth: 3,
      fontSize: 21,
      opacity: 0.5,
      flex: 1,
      zIndex: 2,
      height: '100%',
      color: '#fff',
    });
    expect(sheet).not.toHaveProperty('$scale');
  });
});

it.each([
  ['@media (min-width: 768)', 768],
  ['@media (min-width:360px)', 360],
  ['@media (max-width: 768)', undefined],
  ['$rem', undefined],
])('mediaBreakpoint(%s) is %s', (key, breakpoint) => {
  expect(mediaBreakpoint(key)).toBe(breakpoint);
});
