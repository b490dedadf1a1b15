/*
 * Checks the layout numbers the channel guide takes from a window's size, then the row arithmetic
 * built on them. A table pins the complete result for phone and tablet windows, and a second test
 * feeds the row height and column count of one window into the row helpers.
 */
import { guideGeometry, guideRowLayout, guideRowOf } from './guideGeometry';

describe('guideGeometry', () => {
  // 1400×600 stays at one column although it is wide, because its smaller side does not exceed
  // 600. Height follows the width alone: 0.4 × 1400 = 560, divided by 16/9, gives 315.
  it.each([
    // width, height, columns, row limit, picture share, square, inset, first rows, row height
    [390, 844, 1, '100%', '36%', 40, 2, 7, 87],
    [844, 390, 1, '100%', '36%', 40, 2, 7, 189],
    [1400, 600, 1, '100%', '36%', 40, 2, 7, 315],
    [1000, 800, 2, '50%', '54%', 64, 8, 14, 225],
    [1364, 900, 2, '50%', '54%', 64, 8, 14, 306],
    [1365, 900, 3, '50%', '54%', 64, 8, 14, 307],
    [1366, 900, 3, '33.33%', '54%', 64, 8, 14, 307],
    [1400, 900, 3, '33.33%', '54%', 64, 8, 14, 315],
  ])(
    '%i×%i: %i columns, rows up to %s, picture %s, square %i, inset %i, %i rows first, %i high',
    (
      width,
      height,
      columns,
      rowMaxWidth,
      pictureShare,
      imageSize,
      inset,
      initialRows,
      rowHeight,
    ) => {
      expect(guideGeometry({ width, height })).toEqual({
        columns,
        rowMaxWidth,
        pictureShare,
        imageSize,
        favouriteInset: inset,
        initialRows,
        rowHeight,
      });
    },
  );

  it('lays rows out from the fixed height: with 5 channels in 3 columns, channel 4 starts at L', () => {
    const { rowHeight, columns } = guideGeometry({ width: 1400, height: 900 });
    const rows = [0, 1, 2, 3, 4].map((channel) => guideRowOf(channel, columns));
    expect(rows).toEqual([0, 0, 0, 1, 1]);
    expect(guideRowLayout(rowHeight, guideRowOf(4, columns))).toEqual({
      length: 315,
      offset: 315,
      index: 1,
    });
  });
});
