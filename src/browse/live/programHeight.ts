import { themeNumber, themeText } from '#/ui/theme/theme';

export interface ProgramHeightInput {
  screenWidth: number;
  isSelected: boolean;
  lead?: unknown;
  description?: unknown;
  isTablet?: boolean;
}

const PICTURE_RATIO = 16 / 9;

const percent = (name: string): number => {
  const number = parseFloat(themeText(name));
  return Number.isFinite(number) ? number : 100;
};

const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The opened row's 16:9 picture as wide as the row's picture area, with the gap above it. */
export function calculateImgHeight(screenWidth: number, isTablet = false): number {
  const gap = themeNumber('$epgDetailGridProgramContainerGap');
  const column = percent(
    isTablet ? '$epgDetailGridContainerWidthTablet' : '$epgDetailGridContainerWidthMobile',
  );
  const picture = percent('$epgDetailGridProgramContainerWidth');
  const share = isTablet ? 0.7 : 1;
  return gap + (share * ((screenWidth * column) / 100) * picture) / 100 / PICTURE_RATIO;
}

/** The two lines of lead or description. */
export function calculateTextHeight(isTablet = false): number {
  return isTablet ? 50 : 35;
}

/** A guide row's height in points, without measuring. */
export function getProgramHeight({
  screenWidth,
  isSelected,
  lead,
  description,
  isTablet = false,
}: ProgramHeightInput): number {
  let height = isTablet ? 80 : 60;
  if (isSelected) height += calculateImgHeight(screenWidth, isTablet);
  if (hasText(lead) || hasText(description)) height += calculateTextHeight(isTablet);
  return height + themeNumber('$defaultPadding') / 4;
}
