/*
 * Pins down how a picture address is chosen for a product and sized for its slot. The cases go
 * from pixel sizes and template filling, through the choice among covers, to the shrinking of
 * fixed addresses and the complete image source. Several expected numbers depend on screen
 * density, so those tests set the window before asking. Theme and window are shared state,
 * restored after use.
 */
import { ImageSizeUrl } from '#/core/enums/AspectRatio';
import { atWindow } from '#/test/window';
import { StyleVariables } from '../theme/StyleVariables';
import { initStyles, styleBuilder } from '../theme/theme';
import {
  getImageSize,
  getImageSource,
  getProductCover,
  getProductTitleImage,
  getTemplateUrl,
  MiniImageSizeAdjust,
  NO_IMAGE_PICTURE,
} from './imageSource';

// Runs once after the whole file, so the window set by one test stays in force until another test
// sets it.
afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

/**
 * Builds a fixed address with its size in the query, the form that the shrinking cases read and
 * rewrite.
 */
const mini = (width: number, height: number) =>
  `https://img.example/p.jpg?dstw=${width}&dsth=${height}`;

describe('getImageSize', () => {
  // The widths are points times density, rounded up to a full hundred: 120 at density 3 is 360 and
  // becomes 400. The height follows from the rounded width and is cut down, so 200 at 16/9 is
  // 112.5 and gives 112. Zero stays zero.
  it.each([
    [3, 120, 16 / 9, { width: 400, height: 225 }],
    [2, 100, 16 / 9, { width: 200, height: 112 }],
    [2.75, 390, 16 / 9, { width: 1100, height: 618 }],
    [1, 101, 1, { width: 200, height: 200 }],
    [2, 0, 16 / 9, { width: 0, height: 0 }],
  ])('density %s, %i points, ratio %s', (density, width, aspect, size) => {
    atWindow(390, 844, density);
    expect(getImageSize({ width, aspect })).toEqual(size);
  });
});

describe('templates', () => {
  // Wraps one template as the only 16x9 cover of a product.
  const template = (templateUrl: string) => ({ images: { '16x9': [{ templateUrl }] } });

  it('fills every width and height placeholder for the slot', () => {
    atWindow(390, 844, 2.75);
    // The text after the colon differs in each placeholder and does not matter. Both width
    // placeholders receive 1100, from 390 times 2.75 rounded up.
    const product = template('https://img.example/a?dstw={width:x}&dsth={height:y}&w={width:z}');
    expect(getTemplateUrl({ width: 390, product })).toBe(
      'https://img.example/a?dstw=1100&dsth=618&w=1100',
    );
  });

  // A placeholder needs a colon and a closing brace of its own. In the second row {width} has no
  // colon and stays, and the match must not run on into {height:2}, which alone becomes 112.
  it.each([
    ['{width}/{height}', '{width}/{height}'],
    ['{width}x{height:2}', '{width}x112'],
    ['{width:1}{height:2}', '200112'],
    ['{widthless', '{widthless'],
  ])('never fills across a closing brace: %s', (pattern, filled) => {
    atWindow(390, 844, 2);
    expect(getTemplateUrl({ width: 100, product: template('/i/' + pattern) })).toBe('/i/' + filled);
  });

  it('prefers the asked template, then the fallback template, then fixed addresses', () => {
    atWindow(390, 844, 1);
    // The asked 3x4 has only a fixed address while the fallback 16x9 has a template, so the
    // template wins although its aspect was the second choice.
    const both = {
      images: {
        '3x4': [{ mainUrl: '/main-3x4' }],
        '16x9': [{ templateUrl: '/t-16x9?w={width:w}' }],
      },
    };
    expect(
      getTemplateUrl({ width: 100, product: both, aspect: '3x4', defaultAspect: '16x9' }),
    ).toBe('/t-16x9?w=100');
    // Without templates the asked aspect comes first. Its main address is the default, and MINI
    // selects the mini one.
    const fixed = {
      images: {
        '3x4': [{ mainUrl: '/main-3x4', miniUrl: '/mini-3x4' }],
        '16x9': [{ mainUrl: '/main' }],
      },
    };
    expect(getTemplateUrl({ width: 100, product: fixed, aspect: '3x4' })).toBe('/main-3x4');
    expect(
      getTemplateUrl({ width: 100, product: fixed, aspect: '3x4', sizeUrl: ImageSizeUrl.MINI }),
    ).toBe('/mini-3x4');
    // No 1x1 cover exists, so the fixed address of the fallback aspect is used.
    expect(
      getTemplateUrl({ width: 100, product: fixed, aspect: '1x1', defaultAspect: '16x9' }),
    ).toBe('/main');
    expect(getTemplateUrl({ width: 100, product: {}, aspect: '1x1' })).toBeUndefined();
  });

  it('looks only at the first cover in priority order', () => {
    // By default images comes before artworks, and its cover settles the matter: the template in
    // artworks is not considered even though a template would otherwise be preferred.
    const product = {
      images: { '16x9': [{ mainUrl: '/images-main' }] },
      artworks: { '16x9': [{ templateUrl: '/artworks?w={width:w}' }] },
    };
    expect(getTemplateUrl({ width: 100, product })).toBe('/images-main');
    // Passing the lists in the other order makes the artworks cover the first one found.
    expect(getProductCover(product, '16x9', ['artworks', 'images'])).toEqual({
      templateUrl: '/artworks?w={width:w}',
    });
  });

  it('sizes a 16:7 template by 16/7 and an unknown aspect by 16/9', () => {
    atWindow(390, 844, 1);
    const product = {
      images: {
        '16x7': [{ templateUrl: '/a?{width:w}x{height:h}' }],
        odd: [{ templateUrl: '/b?{width:w}x{height:h}' }],
      },
    };
    // At density 1 the width stays 700. Dividing by 16/7 gives 306.25, cut to 306, while 16/9
    // gives 393.75, cut to 393.
    expect(getTemplateUrl({ width: 700, product, aspect: '16x7' })).toBe('/a?700x306');
    expect(getTemplateUrl({ width: 700, product, aspect: 'odd' })).toBe('/b?700x393');
  });

  // Malformed product data leads to undefined and not to an exception; an empty template counts as
  // no address.
  it.each([
    ['no product', undefined],
    ['lists that are not lists', { images: { '16x9': 'x' } }],
    ['covers that are not records', { images: { '16x9': ['x', null] } }],
    ['an empty template', { images: { '16x9': [{ templateUrl: '' }] } }],
  ])('finds no cover in %s', (_, product) => {
    expect(getTemplateUrl({ width: 100, product })).toBeUndefined();
  });
});

describe('MiniImageSizeAdjust', () => {
  // Ratio alone does not decide: of the two square pictures, 1080 by 1080 shrinks to 180 by 180
  // and 1000 by 1000 is left as it is. An address without a size passes through unchanged.
  it.each([
    [mini(1920, 1080), mini(320, 180)],
    [mini(1000, 1000), mini(1000, 1000)],
    [mini(1080, 1080), mini(180, 180)],
    [mini(1920, 840), mini(1920, 840)],
    [mini(1024, 768), mini(1024, 768)],
    [mini(320, 180), mini(320, 180)],
    ['https://img.example/p.jpg', 'https://img.example/p.jpg'],
  ])('%s becomes %s', (url, adjusted) => {
    expect(MiniImageSizeAdjust(url, '16x9')).toBe(adjusted);
  });

  it('reads and writes the first dstw and dsth query parameters only', () => {
    // The name must match in full, so xdstw is skipped, and the later dstw=9 is kept as it stands.
    expect(MiniImageSizeAdjust('/p?xdstw=5&dstw=1920&dsth=1080&dstw=9', '16x9')).toBe(
      '/p?xdstw=5&dstw=320&dsth=180&dstw=9',
    );
    // The same words in the path are not query parameters and stay untouched.
    expect(MiniImageSizeAdjust('/p/dstw=1920/dsth=1080', '16x9')).toBe('/p/dstw=1920/dsth=1080');
  });

  it('leaves MAIN addresses and non-addresses alone', () => {
    // Naming MAIN turns the shrinking off for an address that would otherwise become 320 by 180.
    expect(MiniImageSizeAdjust(mini(1920, 1080), '16x9', ImageSizeUrl.MAIN)).toBe(mini(1920, 1080));
    expect(MiniImageSizeAdjust('', '16x9')).toBe('');
    expect(MiniImageSizeAdjust(undefined, '16x9')).toBeUndefined();
  });
});

describe('getImageSource', () => {
  // Both addresses are equally large, so a different result can come only from the sizeUrl
  // argument.
  const product = {
    images: { '16x9': [{ mainUrl: mini(1920, 1080), miniUrl: mini(1920, 1080) }] },
  };

  it('cuts a large address down unless the caller names MAIN', () => {
    // Leaving sizeUrl out differs from naming MAIN: the address is shrunk here but kept at full
    // size in the last case.
    expect(getImageSource({ product, width: 100 }).uri).toBe(mini(320, 180));
    expect(getImageSource({ product, width: 100, sizeUrl: ImageSizeUrl.MINI }).uri).toBe(
      mini(320, 180),
    );
    expect(getImageSource({ product, width: 100, sizeUrl: ImageSizeUrl.MAIN }).uri).toBe(
      mini(1920, 1080),
    );
  });

  it('makes protocol-relative addresses absolute', () => {
    // Only the missing scheme is filled in, with https; an address that already says http is not
    // changed.
    const relative = { images: { '16x9': [{ mainUrl: '//img.example/a.jpg' }] } };
    const plain = { images: { '16x9': [{ mainUrl: 'http://img.example/a.jpg' }] } };
    expect(getImageSource({ product: relative, width: 100 }).uri).toBe('https://img.example/a.jpg');
    expect(getImageSource({ product: plain, width: 100 }).uri).toBe('http://img.example/a.jpg');
  });

  it('takes the first cover’s main address over a later list’s template', () => {
    const mixed = {
      images: { '16x9': [{ mainUrl: '/images-main' }] },
      artworks: { '16x9': [{ templateUrl: '/artworks?w={width:w}' }] },
    };
    // The expected object has no artworks address, so the first cover decides here just as it does
    // for templates.
    expect(getImageSource({ product: mixed, width: 100, sizeUrl: ImageSizeUrl.MAIN })).toEqual({
      uri: '/images-main',
      aspectRatio: 16 / 9,
    });
  });

  it('gives the ratio of the aspect whose address was used', () => {
    const fallback = { images: { '16x9': [{ mainUrl: '/wide' }] } };
    // The caller asked for 3x4 but the picture found is 16x9, so the ratio describes the real
    // picture and not the request.
    expect(getImageSource({ product: fallback, width: 100, aspect: '3x4' })).toEqual({
      uri: '/wide',
      aspectRatio: 16 / 9,
    });
  });

  it('gives the app’s no-image picture without covers, with the asked aspect', () => {
    // With no picture to measure, the ratio comes from the asked aspect, here 1 for 1x1.
    expect(getImageSource({ product: {}, width: 100, aspect: '1x1' })).toEqual({
      uri: NO_IMAGE_PICTURE,
      aspectRatio: 1,
    });
    expect(NO_IMAGE_PICTURE).toMatch(/assets\/images\/no-image\.jpg$/);
  });

  it('gives the theme’s no-image picture when the theme names one', () => {
    // This replaces the theme for the whole module, so the finally block below builds the usual
    // one again even when the expectation fails.
    styleBuilder.build(
      { ...StyleVariables, $noImageBackgroundImage: 'https://cdn.example/none.png' },
      0,
    );
    styleBuilder.clearCache();
    try {
      expect(getImageSource({ product: undefined, width: 100 }).uri).toBe(
        'https://cdn.example/none.png',
      );
    } finally {
      initStyles();
    }
  });
});

describe('getProductTitleImage', () => {
  // The treatment is stored under the key custom and not under an aspect. A title picture for 3x4
  // alone does not count when no aspect is asked for, and the result is then an empty record,
  // never undefined.
  it.each([
    [
      'the title picture of the aspect first',
      {
        titleImages: { '16x9': [{ url: '/title' }] },
        titleTreatmentImages: { custom: [{ url: '/t' }] },
      },
      { url: '/title' },
    ],
    [
      'the treatment when there is none',
      { titleTreatmentImages: { custom: [{ url: '/t' }] } },
      { url: '/t' },
    ],
    ['an empty record otherwise', { titleImages: { '3x4': [{ url: '/other' }] } }, {}],
    ['an empty record for no product', null, {}],
  ])('gives %s', (_, product, image) => {
    expect(getProductTitleImage(product)).toEqual(image);
  });
});
