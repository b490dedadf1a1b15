import { isCustomIcon } from './isCustomIcon';

describe('isCustomIcon', () => {
  it.each<[string | undefined | null, boolean]>([
    ['https://cdn.test/icon.png', true],
    ['http://cdn.test/icon.png', true],
    ['HTTPS://cdn.test/icon.png', false],
    ['movie-2', false],
    ['//cdn.test/icon.png', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s gives %s', (icon, custom) => {
    expect(isCustomIcon(icon)).toBe(custom);
  });
});
