import { Platform } from 'react-native';

/** Lines of a folded description. */
export const COLLAPSED_LINES = 4;

export type DescriptionPlatform = 'ios' | 'android';

/** The one place the description's platform branch is chosen; the browser takes Android's. */
export function descriptionPlatform(): DescriptionPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/**
 * The line limit of the text: none while unfolded. iOS lays out one line more until the first
 * measurement, so that a fifth line shows up in it.
 */
export function descriptionLineLimit(
  platform: DescriptionPlatform,
  expanded: boolean,
  measured: boolean,
): number | undefined {
  if (expanded) return undefined;
  return platform === 'ios' && !measured ? COLLAPSED_LINES + 1 : COLLAPSED_LINES;
}

/** Whether a layout is measured: iOS measures once, Android every layout. */
export function measuresLayout(platform: DescriptionPlatform, measured: boolean): boolean {
  return platform === 'android' || !measured;
}
