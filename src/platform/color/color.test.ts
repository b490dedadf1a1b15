/*
 * Runs the same calls on the local colour and on the `color` package and expects equal answers, so
 * the package itself supplies most of the expected values. Every input goes through every entry of
 * the call table, while mixing and darkening have cases of their own. Only the last test states
 * its results by hand.
 */
import RealColor from 'color';
import Color from './color';

// The navigation views' own calls, read against the package this stands in for.
const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(255, 255, 255, 0.5)',
  '#f40000',
  '#141417',
  '#e7eaf0',
  '#fff',
  '#00000080',
  'white',
  'black',
  'transparent',
];

const CALLS: [string, (color: ReturnType<typeof Color>) => unknown][] = [
  ['alpha(0.5).rgb().string()', (c) => c.alpha(0.5).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha()', (c) => c.alpha()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['hex()', (c) => c.hex()],
  ['string()', (c) => c.string()],
];

describe('navigation colour', () => {
  it.each(INPUTS)('answers as the package does for %s', (input) => {
    const ours = Color(input);
    const theirs = RealColor(input);
    for (const [name, call] of CALLS) {
      // The call's name sits in both arrays so that a failure shows which call differed. The cast
      // is needed because the table is typed for the local class.
      expect([name, call(ours)]).toEqual([name, call(theirs as never)]);
    }
  });

  // The first pair has equal alphas, so only the weight counts; the second differs in alpha, which
  // shifts the weight as well.
  it.each([
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['#f40000', 'rgba(0, 0, 0, 0.5)', 0.25],
  ])('mixes %s with %s as the package does', (first, second, weight) => {
    expect(Color(first).mix(Color(second), weight).hex()).toBe(
      RealColor(first).mix(RealColor(second), weight).hex(),
    );
  });

  // The grey has no saturation and so takes the shortcut branches of the HSL conversion.
  it.each(['rgb(0, 122, 255)', '#808080', '#f40000'])('darkens %s as the package does', (input) => {
    const ours = Color(input).darken(0.71).rgb();
    const theirs = RealColor(input).darken(0.71).rgb();
    expect(ours.hex()).toBe(theirs.hex());
  });

  it('reads nothing as black and refuses what is not a colour', () => {
    expect(Color(undefined).string()).toBe('rgb(0, 0, 0)');
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color');
  });
});
