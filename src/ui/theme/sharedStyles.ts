import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

// Rule fragments for sheets: their `$` values resolve with the sheet that mixes them in.

/** Fills the parent: loaders, overlays, logos over pictures and gradient layers. */
export const AbsolutelyPositionedStyle = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const);

export const BoxShadowStyle = Object.freeze({
  elevation: '$defaultPadding / 4',
  shadowColor: '$colorFontPrimary',
  shadowOffset: Object.freeze({ width: 0, height: 2 }),
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
} as const);

/** The root style of full screens. */
export const ScreenContainerStyle = Object.freeze({
  flex: 1,
  width: '100%',
  height: '100%',
  backgroundColor: '$colorBgPrimary',
} as const);

/** A screen's main button: a touch-sized row, as wide as the screen up to a readable width. */
export const ScreenButtonStyle = Object.freeze({
  minHeight: 44,
  paddingVertical: '$defaultPadding / 2',
  paddingHorizontal: '$defaultPadding',
  width: '100%',
  maxWidth: 480,
  alignSelf: 'center',
} as const);

/** A pressable's style: the base style with the pressed opacity while the finger is down. */
export function pressableOpacityStyle<S extends object = ViewStyle>(
  base: S = {} as S,
  pressedOpacity = 0.5,
  normalOpacity = 1,
): (state: Pick<PressableStateCallbackType, 'pressed'>) => StyleProp<ViewStyle> {
  return ({ pressed }) => ({ ...base, opacity: pressed ? pressedOpacity : normalOpacity });
}
