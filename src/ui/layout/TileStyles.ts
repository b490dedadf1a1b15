import { createStyleSheet } from '../theme/theme';
import { CIRCLE_SIZE } from './sizes';

/** The shared style sheet of the tile controls. */
export const TileStyles = createStyleSheet({
  tile: {
    width: '100%',
    height: '100%',
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$tileBorderRadius',
    borderColor: '$tileBorderColor',
    borderWidth: '$tileBorderWidth',
    overflow: 'hidden',
  },
  viewAllTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '$defaultPadding / 2',
    padding: '$defaultPadding * 1.25',
  },
  viewAllTileWrapper: {
    paddingTop: '$defaultPadding / 2',
    paddingLeft: 0,
    paddingRight: '$defaultPadding',
  },
  // The layer over the picture that carries badges and logos.
  tileFront: { position: 'absolute', width: '100%', height: '100%' },
  image: { flex: 1, resizeMode: 'cover', backgroundColor: '$tileBackgroundColor' },
  title: {
    color: '$colorFontPrimary',
    fontFamily: '$tileHeaderFontFamily',
    textTransform: '$tileTextTransform',
  },
  subtitle: { color: '$colorFontSecondary', fontSize: '$fontSizeSm' },
  price: {
    color: '$colorFontSecondary',
    fontSize: '$fontSizeSm',
    marginTop: '$defaultPadding / 4',
  },
  // The progress track.
  progress: {
    position: 'absolute',
    left: '$tileProgressBarLeftPosition',
    bottom: '$tileProgressBarBottomPosition',
    width: '$tileProgressBarWidth',
    height: '$defaultPadding / 4',
    backgroundColor: '$tileProgressBarBackgroundColor',
    borderRadius: '$defaultPadding / 4',
  },
  // The progress fill; its width is set by the bar.
  current: {
    position: 'absolute',
    top: 0,
    height: '100%',
    width: 0,
    borderRadius: '$tileProgressBarCurrentRadius',
    backgroundColor: '$tileProgressBarBackgroundColorCurrent',
  },
  icon: { fontSize: '$fontSizeXXl' },
  programmeClockIcon: {
    marginRight: '$defaultPadding / 4',
    fontSize: '$fontSizeMd',
    color: '$colorFontSecondary',
  },
  // Shifted left by half the download circle, so the circle lines up with the tile's edge.
  downloadButtonContainer: {
    alignSelf: 'flex-start',
    paddingVertical: 0,
    marginLeft: -CIRCLE_SIZE / 2,
  },
  textContainer: { paddingTop: '$defaultPadding / 2' },
});

/** The download button's inner wrapper inside `downloadButtonContainer`. */
export const TileDownloadButtonWrapperStyle = Object.freeze({
  padding: 0,
  backgroundColor: 'transparent',
} as const);
