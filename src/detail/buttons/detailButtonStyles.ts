import { createStyleSheet } from '#/ui/theme/theme';

export const DETAIL_CIRCLE_SIZE = 48;
export const PILL_ICON_SIZE = 20;
export const ROW_ICON_SIZE = 24;

/** The shared look of the detail page's buttons: the pills, the row cells and their circles. */
export const detailButtonStyles = createStyleSheet({
  circle: {
    width: DETAIL_CIRCLE_SIZE,
    height: DETAIL_CIRCLE_SIZE,
    borderRadius: DETAIL_CIRCLE_SIZE / 2,
  },
  pillTitle: { color: '$white', fontFamily: '$fontFamilyRegular', fontSize: 18 },
  pillIcon: { fontSize: PILL_ICON_SIZE },
  // The deeper red keeps the white regular title readable (the brand red falls short of 4.5:1).
  pill: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    paddingVertical: 0,
    backgroundColor: '$red',
    borderColor: '$red',
  },
  rowCell: { width: 72, flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  rowIcon: { fontSize: ROW_ICON_SIZE },
});
