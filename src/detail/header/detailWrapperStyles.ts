import { Dimensions, StyleSheet } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';

/** The ratio of the key art and of the inline player's frame. */
export const WRAPPER_ASPECT_RATIO = 1.7777777777777777;

/**
 * The frames of the key art and the inline player. The phone's full-screen frame is the
 * landscape size of a phone held upright, read from the screen each time the sheet is built.
 */
export function createDetailWrapperStyles() {
  const screen = Dimensions.get('screen');
  return StyleSheet.create({
    wrapper: { position: 'absolute', width: '100%' },
    wrapperPhone: { aspectRatio: AspectRatio.ASPECT_16X9_VALUE },
    wrapperPhoneFullscreen: { width: screen.height, height: screen.width },
    wrapperTablet: { display: 'none' },
    wrapperTabletFullscreen: { width: '100%' },
  });
}

export const detailWrapperStyles = createDetailWrapperStyles();
